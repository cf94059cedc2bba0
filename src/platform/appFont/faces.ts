// Bundled as assets (not JavaScript): the regular, medium and bold faces the screens use.
export const robotoFaces: { weight: number; file: number }[] = [
  { weight: 400, file: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') },
  { weight: 500, file: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf') },
  { weight: 700, file: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') },
];

/** Start-up waits this long at most for the font; after it the system font stands in. */
export const FONT_WAIT_MS = 3000;

export function withinWait(work: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_MS);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}
