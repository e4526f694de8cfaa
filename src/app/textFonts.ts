/** Phones draw text with their own fonts: nothing to add. (The browser build names its Chinese fonts.) */
export function installTextFonts(): void {}
