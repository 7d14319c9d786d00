/** How the dialog host's modal comes and goes: on a phone it fades in and fades out. */
export function dialogHostAnimation(_open: boolean): 'fade' | 'none' {
  return 'fade';
}
