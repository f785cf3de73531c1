// Android (and Jest): react-native-svg draws (svg.tsx is the browser side).
export { default as Svg, Circle, Path, Rect } from 'react-native-svg';
