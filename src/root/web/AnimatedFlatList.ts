// The web build's Animated.FlatList until the screens after sign-in bring it (see later.ts).
import { later } from './later';

export default later('AnimatedFlatList');
