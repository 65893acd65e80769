/** On the phone animations run on the display's own thread, so the app's code only starts them. */
export const USE_NATIVE_DRIVER = true;
