import { MainStack as MainStackNavigator } from '@/navigation/MainStack';
import { mainRoutes } from './mainRoutes';

/** The signed-in area's stack with every main route. */
export function MainStack() {
  return <MainStackNavigator routes={mainRoutes} />;
}
