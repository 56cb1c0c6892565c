// The raised card the academic screens draw their rows on.
import { StyleSheet } from 'react-native';

export const cardStyle = StyleSheet.create({
  raised: {
    borderRadius: 4,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
