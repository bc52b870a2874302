/*
 * Shows the configured social links as a horizontally scrolling row of round buttons. The row
 * reads the links from app state and gives each to a button, which picks an icon or an initial
 * and, when pressed, records a breadcrumb and passes the address to the shared opener.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { addInfoBreadCrumb } from '../../core/http';
import type { SocialMediaLink } from '../../core/models';
import { useSocialMediaLinks } from '../../core/state/hooks';
import { Icon } from '../../shell/controls/Icon';
import { ThemeText } from '../../shell/controls/ThemeText';
import { openOutsideAddress } from '../../shell/controls/openOutsideAddress';
import { fixedSpace, useTheme } from '../../theming';

/**
 * Read once when the module loads; buttons only look names up in it.
 */
const glyphs = Icon.getRawGlyphMap();

export function SocialMediaButton({ socialMedia }: { socialMedia: SocialMediaLink }) {
  const { colors } = useTheme().theme;
  const name = socialMedia.socialMedia;
  // Glyph names are looked up in lower case, so "Instagram" finds "instagram". The name as
  // configured still serves the label, the test id and the breadcrumb.
  const glyph = name.toLowerCase();
  const press = () => {
    // Recorded before the address is judged, so a press leaves a trace even when nothing opens.
    addInfoBreadCrumb(`Social media link ${name} pressed `);
    // An address that runs script or carries data is not handed on.
    openOutsideAddress(socialMedia.socialMediaUrl);
  };
  return (
    <Pressable
      accessibilityLabel={name}
      accessibilityRole="link"
      onPress={press}
      style={[styles.button, { backgroundColor: colors.socialMediaButtonBackground }]}
      testID={`home-screen-social-media-button-${name}`}
    >
      {glyph in glyphs ? (
        <Icon color={colors.socialMediaButtonIcon} name={glyph} size={25} />
      ) : (
        // A network the icon font lacks shows its initial.
        <ThemeText bold size="xlarge" style={{ color: colors.socialMediaButtonIcon }}>
          {name.slice(0, 1).toUpperCase()}
        </ThemeText>
      )}
    </Pressable>
  );
}

/** One round button per social link of the app configuration, each opening it outside the app. */
export function SocialMedia() {
  // With no links the scroll view still renders, empty. Keys join index and name, so two links to
  // one network stay distinct, as "0-Instagram" and "1-Instagram".
  const socialMediaLinks = useSocialMediaLinks();
  return (
    <ScrollView
      bounces={false}
      contentContainerStyle={styles.row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      testID="home-screen-social-media"
    >
      {socialMediaLinks.map((link, index) => (
        <SocialMediaButton key={`${index}-${link.socialMedia}`} socialMedia={link} />
      ))}
    </ScrollView>
  );
}

const BUTTON = 40;

/**
 * A scroll view grows to fill its parent by default; flexGrow 0 keeps this one as tall as its
 * buttons.
 */
const styles = StyleSheet.create({
  scroll: { marginHorizontal: '5%', marginBottom: fixedSpace.homeSectionBelow, flexGrow: 0 },
  row: { gap: fixedSpace.socialGap },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
