// The platform's own pull-to-refresh on Android and iOS.
export { RefreshControl as ListRefreshControl } from 'react-native';
