/*
 * Draws a card for one point-of-sale user, based on the latest session in the entry. That session
 * decides the state line, the rows and whether closing is offered. The card itself holds only
 * whether the closing sheet is open; history and the reload after closing are left to the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { cardTitle, isOpened, latestSession, sessionRows, stateLabel, type PosSessionEntry } from '../sessions';
import { CardButton } from '../../ui/CardButton';
import { cardStyles } from './cardStyles';
import { CloseSession } from './CloseSession';
import { InfoRow } from './InfoRow';

type Props = {
  entry: PosSessionEntry;
  onHistory: () => void;
  // the session was closed: the list reloads
  onClosed: () => void;
};

// One point-of-sale user with the figures of the latest session; the closing sheet lives here.
export function SessionCard({ entry, onHistory, onClosed }: Props): React.ReactElement {
  const [closing, setClosing] = useState(false);
  const latest = latestSession(entry);
  // Null without a session. The card then shows only its title and "No Session Data", with no rows
  // or buttons.
  const label = latest ? stateLabel(latest) : null;
  // Also sets the look of "History": secondary beside "Close Session", primary when it stands
  // alone.
  const canClose = isOpened(latest);

  // The closing sheet needs both the flag and a session, since it takes the session's id. A token
  // that is not text is passed as an empty string.
  return (
    <View style={[cardStyles.raised, cardStyles.inset]} testID={`session-card-${String(entry.user_id)}`}>
      <Text style={styles.title} numberOfLines={1}>
        {cardTitle(entry, currentLanguage())}
      </Text>
      {!latest || !label ? (
        <Text style={styles.none}>{t('No Session Data')}</Text>
      ) : (
        <>
          <Text
            testID="session-state"
            style={[styles.state, { color: label.tone === 'closed' ? Colors.lockColor : Colors.orderNowButton }]}
          >
            {t(label.key)}
          </Text>
          {sessionRows(entry).map((row) => (
            <InfoRow key={row.label} {...row} />
          ))}
          <View style={styles.buttons}>
            <CardButton testID="session-history" title="History" secondary={canClose} onPress={onHistory} style={styles.grow} />
            {canClose ? (
              <CardButton testID="session-close" title="Close Session" onPress={() => setClosing(true)} style={styles.grow} />
            ) : null}
          </View>
        </>
      )}
      {closing && latest ? (
        <CloseSession
          sessionId={latest.session_id}
          sessionToken={typeof latest.access_token === 'string' ? latest.access_token : ''}
          hideModel={() => setClosing(false)}
          referesh={() => {
            // Hides the sheet before telling the parent, so it does not stay open on this card
            // while the list reloads. Dismissing the sheet through hideModel reloads nothing.
            setClosing(false);
            onClosed();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // at the start edge, though the title may begin with Latin letters
  title: { alignSelf: 'flex-start', fontSize: 16, fontWeight: '700', color: Colors.black, marginBottom: 6 },
  none: { alignSelf: 'flex-start', fontSize: 14, color: Colors.primaryColor, marginTop: 4 },
  state: { alignSelf: 'flex-start', fontSize: 14, fontWeight: '700', marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  grow: { flex: 1 },
});
