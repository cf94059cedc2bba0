/*
 * Offers an unlinked customer three ways on: linking an existing lender account, applying for one
 * inside the app, or leaving for the partner's borrowing page. On opening it reads the stored link
 * flag and, where that is set, gives way to the dashboard page. The link request works through the
 * screen context, so this page holds no state of its own and only reports what fails.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { AppButton } from '@/common/widgets/buttons';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { showWarningLeave } from '@/common/functions/showDialogs';
import { requestLinkAppAPI } from '@/common/apifunctions/requestJustusAPI';
import { useScreenContext } from '@/navigation/screenContext';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { JustusFrame } from './justus_frame';
import { reportFrom } from '@/platform/errorReport';

/**
 * Ends with a space, so the pieces joined after it begin directly with their word.
 */
const PARTNER = 'JustUs ';

export const linkExplanation =
  'To link your ' +
  PARTNER +
  'account, you will need to enter your ' +
  PARTNER +
  'username and password logins for the initial App connectivity. Once the link has been successful you will not need to connect again.';

/** What the JustUs link does, the link itself, the application and the partner's borrowing page. */
export function JustusInfoPage() {
  const context = useScreenContext();

  // The page is drawn before the flag has been read, so a linked customer may see it briefly until
  // the replacement happens.
  useEffect(() => {
    // A separate async function, because an effect may return only a cleanup function or nothing,
    // never a promise.
    const isLinked = async () => {
      // The screen may be gone by the time the preference is read, hence the mounted check after
      // the await. Replacing instead of pushing keeps this page out of the back path; otherwise
      // going back from the dashboard would land here and be sent forward again.
      if ((await Prefs.getLinkedAppJustus()) && context.mounted())
        context.navigator.replace('JustusLinkedPage');
    };
    void isLinked().catch(reportFrom('JustusInfoPage.isLinked'));
  }, [context]);

  // The card is a single button with one spoken label that ends in the action, since its visible
  // texts name only the partner and what it offers. The link icon is hidden from screen readers
  // for the same reason.
  return (
    <JustusFrame title="P2P Lender Account">
      <Text style={styles.text}>{linkExplanation}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="JustUs, Peer-to-Peer lending and borrowing. Link your JustUs account"
        onPress={() => void requestLinkAppAPI(context).catch(reportFrom('JustusInfoPage.link'))}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Image
          source={{ uri: `${settings.publicAssetBaseUrl}justus.png` }}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.cardTexts}>
          <View style={styles.cardTitle}>
            <Text style={styles.partner}>JustUs</Text>
            <MaterialIcons name="link" size={20} color={colors.brand} aria-hidden />
          </View>
          <Text style={styles.text}>Peer-to-Peer lending and borrowing </Text>
        </View>
      </Pressable>
      <Text style={styles.heading}>We are stronger together</Text>
      <Image
        source={{ uri: `${settings.partnerAssetBaseUrl}isa-pots/isa-pots.png` }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="ISA pots"
      />
      <Text style={styles.text}>
        {
          'Offering Standard and Innovative ISA Peer to Peer investment opportunities which are supported by the security of a Barclays Bank Protected Client Account.\n\n'
        }
      </Text>
      <AppButton label="Open a JustUs lender account" onPress={() => context.navigator.push('JustusPage')} />
      <AppButton
        label="Apply for a JustUs loan"
        variant="outline"
        onPress={() => void showWarningLeave(context, `${settings.partnerSiteUrl}/borrow/`)}
      />
    </JustusFrame>
  );
}

/**
 * The card's shadow is given twice: elevation is what Android draws, the shadow properties are
 * what iOS draws.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, color: colors.text, lineHeight: 21 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(121,29,228,0.2)',
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  logo: { width: 70, height: 70 },
  cardTexts: { flex: 1, gap: 4 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  partner: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  picture: { width: '100%', height: 160 },
});
