/*
 * Draws a pressable card whose whole area runs one `onPress`, with a heading row above equally
 * wide columns of figures. The caller hands over finished value strings, while the title and the
 * figure labels are text-table keys translated here. The forward sign is flipped by its style when
 * the layout runs right to left.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { Colors } from '../../ui/colors';
import { dashboardStyles as ds } from './Tiles';

/**
 * Taken from the icon component itself, so a name the icon set lacks fails the type check.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * `value` is shown as it is and `label` is translated. The label is also the React key, so two
 * figures of one card must not share a label; `valueStyle` comes after the default style and
 * overrides it.
 */
export type LinkFigure = { value: string; label: string; valueStyle?: StyleProp<TextStyle> };

type Props = {
  testID: string;
  icon: IconName;
  title: string;
  onPress: () => void;
  figures: LinkFigure[];
  arrow?: 'arrow-forward' | 'chevron-right';
};

/**
 * The size follows the sign chosen: 22 for the arrow, 26 for the chevron. A new name in the
 * `arrow` prop needs an entry here too.
 */
const ARROW_SIZE = { 'arrow-forward': 22, 'chevron-right': 26 } as const;

// A dashboard card that opens a list: icon, title, forward sign, and a row of figures.
export function LinkCard({ testID, icon, title, onPress, figures, arrow = 'arrow-forward' }: Props): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={ds.card} onPress={onPress}>
      <View style={ds.cardHead}>
        <MaterialIcons name={icon} size={22} color={Colors.primaryColor} />
        <Text style={ds.cardTitle}>{t(title)}</Text>
        {/* forward is leftwards in Arabic */}
        <MaterialIcons
          name={arrow}
          size={ARROW_SIZE[arrow]}
          color={Colors.black}
          style={isRTL() ? styles.mirrored : undefined}
        />
      </View>
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View key={figure.label} style={styles.figure}>
            <Text style={[styles.figureValue, figure.valueStyle]}>{figure.value}</Text>
            <Text style={styles.figureLabel}>{t(figure.label)}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', marginTop: 14 },
  figure: { flex: 1 },
  // a figure of digits alone has no direction of its own: keep it at the start edge in Arabic
  figureValue: { alignSelf: 'flex-start', fontSize: 19, fontWeight: 'bold', color: Colors.black },
  figureLabel: { fontSize: 14, color: '#6D6D6D', marginTop: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
