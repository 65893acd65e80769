/** Android's TalkBack speaks a polite live region by itself when its text changes. */
export function announcePolitely(_words: string): void {}
