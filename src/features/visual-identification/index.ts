export * from './screens';
export { VisualIdentificationAppBarButton } from './visual-identification.appbarbutton';
