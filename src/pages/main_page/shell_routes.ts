import type { MainPageArguments } from './main_page_arguments';

export { AppBarIndex } from './app_bar_index';
export { MainPageArguments, type MainPageArgumentsFields } from './main_page_arguments';
/** The bottom bar's pictures; the visitors' main page draws the same bar. */
export { CategoryPicture, CouponPicture, HomePicture, SearchPicture, WalletPicture, WorkPicture, type TabPictureProps } from './tab_bar_pictures';

/**
 * The app shell's routes: the home route "/" (the root view), the signed-in main page, and
 * "/loginOptionsPage", which builds a fresh root view (sign-out opens it).
 */
export type ShellRoutes = {
  '/': undefined;
  '/mainPage': MainPageArguments;
  '/loginOptionsPage': undefined;
};
