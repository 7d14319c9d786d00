// Views and records this area lends to other areas' pages; imported only from lazily loaded pages.
export {};
