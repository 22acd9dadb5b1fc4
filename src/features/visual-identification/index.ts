export * from './screens';
export {
  openTutorialOrVisualIdentificationLazily,
  VisualIdentificationAppBarButton,
} from './visual-identification.appbarbutton';
