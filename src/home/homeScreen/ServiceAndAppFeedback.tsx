/*
 * Renders two text links and sends each press either to an action sheet or straight into web
 * ordering. Service feedback depends on the brand's store list: exactly one store starts its
 * questionnaire, anything else opens a sheet. Reporting an app issue opens its own sheet
 * regardless of stores. Both presses leave a breadcrumb first.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { addInfoBreadCrumb } from '../../core/http';
import { useBrand } from '../../core/state/hooks';
import { serviceFeedbackRoad, useActionSheets, useStartWebOrder } from '../../shell/contexts';
import { ThemeText } from '../../shell/controls/ThemeText';
import { useTheme } from '../../theming';

/**
 * Shared prefix of both test ids; the row has an id of its own.
 */
const LINK = 'home-screen-service-and-app-feedback-';

/** The two links at the end of the home page: service feedback and reporting an app issue. */
export function ServiceAndAppFeedback() {
  const { theme, strings, isFontScaled } = useTheme();
  // Undefined while there is no brand, which the press handler treats like a brand with several
  // stores.
  const stores = useBrand()?.stores;
  const { setModalOpen } = useActionSheets();
  const startWebOrder = useStartWebOrder();
  // Scaled fonts on a phone stack the links, without the separator and the leading blank.
  const stacked = isFontScaled && !isTablet;
  const labels = strings.homeScreen;
  // Given to both links so they look like one line of text. The separator is part of the first
  // link's text and the blank part of the second's, while the accessibility labels carry neither.
  const linkStyle = [styles.link, { color: theme.colors.homeScreenAccentText }];

  const openServiceFeedback = () => {
    addInfoBreadCrumb('User pressed Service Feedback');
    // Only a count of exactly one skips the sheet; with no list, an empty one or two stores, the
    // guest gets the serviceFeedback sheet.
    if (stores?.length === 1) {
      // A one-store brand goes straight to its questionnaire; the header then shows no store.
      setModalOpen('');
      // The handler does not wait for the road to finish; void marks the promise as deliberately
      // not awaited.
      void startWebOrder(serviceFeedbackRoad(stores[0], { orderPrefs: null }));
    } else {
      setModalOpen('serviceFeedback');
    }
  };
  const openAppFeedback = () => {
    addInfoBreadCrumb('User pressed Report App Issue');
    setModalOpen('reportIssue');
  };

  return (
    <View style={[styles.row, stacked && styles.stacked]} testID="home-screen-feedback-links">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.serviceFeedbackLabel}
        onPress={openServiceFeedback}
        testID={`${LINK}service-feedback-button`}
      >
        <ThemeText style={linkStyle}>
          {stacked ? labels.serviceFeedbackLabel : `${labels.serviceFeedbackLabel} |`}
        </ThemeText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.reportAppIssueLabel}
        onPress={openAppFeedback}
        testID={`${LINK}app-feedback-button`}
      >
        <ThemeText style={linkStyle}>
          {stacked ? labels.reportAppIssueLabel : ` ${labels.reportAppIssueLabel}`}
        </ThemeText>
      </Pressable>
    </View>
  );
}

/**
 * The row wraps, so a long second link drops below the first even when the links are not stacked.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginHorizontal: '5%',
  },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  link: { lineHeight: 40 },
});
