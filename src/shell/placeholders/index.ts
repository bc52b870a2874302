export { PlaceholderScreen, PlaceholderSheet } from './Placeholders';
