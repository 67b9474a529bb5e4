// What other areas use of the service area: the application tab frames and their paged lists.
export { ApplicationTabsPage, type ApplicationTab } from './applications/ApplicationTabs';
export { ApplicationList, useApplicationList } from './applications/ApplicationList';
