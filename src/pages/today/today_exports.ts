// Views this area lends to other areas' pages; imported only from lazily loaded pages.
export { Carousel } from './sections/carousel';
