import { AboutKavoltaScreen } from '../../../src/screens/more/AboutKavoltaScreen';

export default function MoreAboutRoute() {
  return <AboutKavoltaScreen />;
}
