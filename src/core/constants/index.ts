// Only the colours: a module named here ships with every screen that imports this file, the first ones included.
export { type AppColor, AppColors, cssColor, tavikDashboardColor } from './app_colors';
