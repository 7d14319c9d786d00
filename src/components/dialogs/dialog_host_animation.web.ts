/**
 * How the dialog host's modal comes and goes in the browser: it fades in, and it goes at once.
 * While the browser's modal fades out it still keeps the keyboard focus inside itself, so a field
 * tapped on the page below during the fade would lose the focus to the emptied modal, and the
 * keys typed next would go nowhere.
 */
export function dialogHostAnimation(open: boolean): 'fade' | 'none' {
  return open ? 'fade' : 'none';
}
