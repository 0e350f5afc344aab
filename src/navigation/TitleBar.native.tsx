// The phones draw the toolkit's own title bar.
export { Header as TitleBar } from '@react-navigation/elements';
