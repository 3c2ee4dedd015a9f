// Choosing the language of the app's texts, from the menus of the sign-in and accounts screens.
export { chooseLanguage } from './chooseLanguage';
