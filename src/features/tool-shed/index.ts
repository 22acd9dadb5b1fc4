export * from './screens';
export { ServiceReminderWidget, type ServiceReminderWidgetProps } from './widgets/service-reminder.widget';
