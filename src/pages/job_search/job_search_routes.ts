/** The job-search screen as a page of its own (the main page has it as a tab too). */
export type JobSearchRoutes = {
  '/jobsearch': undefined;
};
