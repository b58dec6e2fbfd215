export { DynamicMessageHolder } from './dynamic_message_holder';
export { DynamicMessageViewWidget, type DynamicMessageViewWidgetProps } from './dynamic_message_view_widget';
export { APP_POPUP_PAGE_KEY, PopupCloseContext, runMessageTapAction } from './dynamic_message_tap';
export { RoutineReminderNormalUI, RoutineReminderPopupUI } from './routine_reminder';
export { getToolbarHeight } from './get_toolbar_height';
