// The signed-in main page's code, fetched by the browser build as one chunk at its first showing.
export { MainPage } from './main_page';
export { MenuDrawer } from '../../components/side_menu/menu_drawer';
