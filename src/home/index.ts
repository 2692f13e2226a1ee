// The home dashboards' face: the pieces the developer previews draw on demonstration data.
export { DashboardMenuSheet, EmployerMenuSheet } from './menu/dashboard-menu-sheet';
export { DashboardPhaseSwitcher } from './setup/dashboard-phase-switcher';
export { EmployerSetupDashboard } from './setup/employer-setup-dashboard';
export { NannySetupDashboard } from './setup/nanny-setup-dashboard';
export { useDashboardMenu } from './setup/use-dashboard-menu';
export { EmployerTodayCard } from './today/employer-today-card';
export { TodayCard } from './today/today-card';
export { DailyInfoList, type InfoItem } from './widgets/daily-info-list';
export { DashboardHeader } from './widgets/dashboard-header';
export { type QuickTile, QuickTiles } from './widgets/quick-tiles';
