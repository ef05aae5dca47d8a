import './dashboard_sky.css';

/** The class that paints the dashboard's sky (see `dashboard_sky.css`). */
export const dashboardSky = 'dashboard-sky';
