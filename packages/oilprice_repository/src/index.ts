export { Header, type HeaderFields } from './models/header';
export { Item, type ItemFields } from './models/item';
export { OilPrice, oilPriceFromJson } from './models/oil_price';
export { OilPriceRepository, OilPriceSomethingWrong, type OilPriceRepositoryOptions } from './oil_price_repository';
