// One reader of the services' colour texts for the app and its packages.
export { ColorX, FormatError, type Argb } from '@korvane/wallet_repository';
