// The advertisement chunk: the slider the book kinds build in their "adContainer" host.
export { HTML5AdSlider } from './HTML5AdSlider';
