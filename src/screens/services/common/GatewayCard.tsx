// "Payment Method": one tile per gateway, in reply order. Only the paying
// gateway's tile acts; while a payment runs every tile is disabled.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/app/icons';
import { useAppTheme } from '@/app/theme';
import { imageFromBase64 } from '@/views/helpers';
import { ElevatedCard } from '@/views/ElevatedCard';
import { BOLD } from './styles';
import { PAYING_GATEWAY_ID, type PaymentGateway } from './paymentModels';

/** The logo, or nothing when the server sent none or a picture that does not load. */
function GatewayLogo({ logo }: { logo: string | null }) {
  // Set by the image's `onError` and not cleared while this component stays mounted, so a picture
  // that failed is not tried again on a re-render.
  const [failed, setFailed] = useState(false);
  // The text "0" also means no logo. The empty view keeps the logo's height and flex, so the tile
  // does not shrink and the arrow stays at the right edge.
  if (logo === null || logo === '' || logo === '0' || failed) return <View style={styles.logo} />;
  return (
    <View style={[styles.logo, styles.logoBackground]}>
      <Image source={imageFromBase64(logo, 'image/png')} style={styles.logoImage} resizeMode="contain" onError={() => setFailed(true)} testID="gateway-logo" />
    </View>
  );
}

/**
 * A null text still draws its dot with nothing after it, so each tile keeps three lines.
 */
function Bullet({ text }: { text: string | null }) {
  const theme = useAppTheme();
  return (
    <View style={styles.bullet}>
      <Text style={theme.text.bodyMedium}>•</Text>
      <View style={styles.bulletGap} />
      <Text style={theme.text.bodyMedium}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * The parent owns `disabled` and has to hold it for as long as a payment runs; nothing here
 * remembers a tap. `onPay` is told no gateway, because only one id can ever call it.
 */
export function GatewayCard({ gateways, onPay, disabled }: { gateways: PaymentGateway[]; onPay: () => void; disabled: boolean }) {
  const theme = useAppTheme();
  return (
    <ElevatedCard style={styles.card} testID="gateway-card">
      <Text style={[theme.text.bodyLarge, BOLD]}>Payment Method</Text>
      {gateways.map((g, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => {
            // The comparison is strict, so the id must be the same number; a tap on another
            // gateway's tile ends here without any message, although that tile looks just as
            // active.
            if (g.gateWayId === PAYING_GATEWAY_ID) onPay();
          }}
          style={disabled ? styles.disabled : null}
          testID={`gateway-tile-${i}`}
        >
          <ElevatedCard style={styles.tile}>
            <View style={styles.tileHead}>
              <GatewayLogo logo={g.logo} />
              <AppIcon name="arrow-forward" size={24} color={theme.colors.text} />
            </View>
            <Bullet text={g.creditCard} />
            <Bullet text={g.debitCard} />
            <Bullet text={g.netBanking} />
          </ElevatedCard>
        </Pressable>
      ))}
    </ElevatedCard>
  );
}

/**
 * `flex: 1` on the logo takes the width the arrow leaves, and the picture fills it at a fixed
 * height of 60, with `contain` keeping its proportions.
 */
const styles = StyleSheet.create({
  card: { padding: 10 },
  tile: { marginTop: 10, marginHorizontal: 0, padding: 10 },
  disabled: { opacity: 0.5 },
  tileHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { height: 60, flex: 1 },
  logoBackground: { backgroundColor: '#ffffff' },
  logoImage: { height: 60, width: '100%' },
  bullet: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bulletGap: { width: 8 },
});
