// The web build's Animated.SectionList until the screens after sign-in bring it (see later.ts).
import { later } from './later';

export default later('AnimatedSectionList');
