/** The home area's routes: the visitors' main page. */
export type TodayRoutes = {
  '/mainPagePublic': undefined;
};
