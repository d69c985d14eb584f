export { ViewpointsPreviewScreen } from './ViewpointsPreviewScreen';
