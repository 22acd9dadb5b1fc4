export * from './screens';
export { DashboardNewsSection, type NewsSectionFrame, type NewsSectionFrameProps } from './dashboard-news-section';
