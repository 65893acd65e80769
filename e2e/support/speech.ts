// The browser's speech, stood in for before the app loads: it reports the voices a test gives it
// (none until the test says they have arrived, as Chromium lists them only after a while and
// tells the page with `voiceschanged`) and notes every sentence the page asks it to say.
import type { Page } from '@playwright/test';

export interface FakeVoice {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
}

export interface SaidSentence {
  text: string;
  lang: string;
  voice: string | null;
  /** Still being said, said to its end, or cut off by `cancel()`. */
  state: 'speaking' | 'done' | 'cancelled';
}

interface SpeechProbe {
  said: () => SaidSentence[];
  listening: () => number;
  arrive: () => void;
  finish: () => void;
}

declare global {
  interface Window {
    olvenaSpeech?: SpeechProbe;
  }
}

export async function fakeSpeech(page: Page, voices: FakeVoice[]): Promise<void> {
  await page.addInitScript((listed: FakeVoice[]) => {
    type Utterance = { text: string; lang: string; voice: FakeVoice | null; onend: (() => void) | null; onerror: ((event: { error: string }) => void) | null };
    const said: (Omit<SaidSentence, 'voice'> & { utterance: Utterance })[] = [];
    const listeners = new Set<EventListener>();
    let arrived = false;
    class FakeUtterance {
      text: string;
      lang = '';
      voice: FakeVoice | null = null;
      rate = 1;
      onend: (() => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      constructor(text: string) {
        this.text = text;
      }
    }
    const synthesis = {
      getVoices: () => (arrived ? listed.map((voice) => ({ ...voice, default: false })) : []),
      speak: (utterance: Utterance) => said.push({ text: utterance.text, lang: utterance.lang, state: 'speaking', utterance }),
      cancel: () => {
        for (const sentence of said.filter((each) => each.state === 'speaking')) {
          sentence.state = 'cancelled';
          sentence.utterance.onerror?.({ error: 'interrupted' });
        }
      },
      pause: () => undefined,
      resume: () => undefined,
      addEventListener: (_type: string, listener: EventListener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: EventListener) => listeners.delete(listener),
    };
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: FakeUtterance });
    window.olvenaSpeech = {
      said: () => said.map(({ text, lang, state, utterance }) => ({ text, lang, state, voice: utterance.voice?.voiceURI ?? null })),
      listening: () => listeners.size,
      arrive: () => {
        arrived = true;
        for (const listener of listeners) listener(new Event('voiceschanged'));
      },
      finish: () => {
        const sentence = said.findLast((each) => each.state === 'speaking');
        if (!sentence) return;
        sentence.state = 'done';
        sentence.utterance.onend?.();
      },
    };
  }, voices);
}

export function saidSentences(page: Page): Promise<SaidSentence[]> {
  return page.evaluate(() => window.olvenaSpeech!.said());
}

/** Once the page listens for them, the voices arrive. */
export async function voicesArrive(page: Page): Promise<void> {
  await page.waitForFunction(() => window.olvenaSpeech!.listening() > 0);
  await page.evaluate(() => window.olvenaSpeech!.arrive());
}

/** The sentence being said reaches its end. */
export async function sentenceEnds(page: Page): Promise<void> {
  await page.evaluate(() => window.olvenaSpeech!.finish());
}
