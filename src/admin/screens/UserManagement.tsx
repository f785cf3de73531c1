/*
 * Shows the shop's owner header and its staff, with ways to add, edit and deactivate a user. The
 * list is loaded whenever the screen gains focus, so it is fetched anew on returning from the add
 * or edit screen. Tapping an active user stores that user as chosen, which opens the options; edit
 * navigates away with the user, and deactivate runs a guarded request followed by a reload. The
 * chosen user and the busy flag are the screen's only own state, and the rows belong to the list
 * hook.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../navigation/routes';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText } from '../../i18n';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { UserOptions } from '../../ui/UserOptions';
import { Colors } from '../../ui/colors';
import { AddButton } from '../../ui/AddButton';
import { OwnerHeader } from '../../ui/OwnerHeader';
import { textStart } from '../../ui/textStart';
import { freshImageUri } from '../../ui/ShowImageModal';
import { reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { knownList, ListFallback } from '../components/ListFallback';
import { deactivateStaff, loadStaff } from '../staffApi';
import { hasPicture, userTypeLabel, type RetailerUser } from '../staffRules';

// A picture from its URL, fetched afresh; the fallback person icon without one.
function Avatar({ url, size, testID }: { url: unknown; size: number; testID?: string }) {
  // Half the size as radius makes a circle: size 50 gives radius 25, and the fallback icon is
  // drawn at 30.
  const box = { width: size, height: size, borderRadius: size / 2, backgroundColor: '#F2F2F2' };
  // The picture test comes first because the URL is untyped server data; it also narrows the value
  // for the call that builds the address. That call runs on every render of the avatar.
  return hasPicture(url) ? (
    <Image source={{ uri: freshImageUri(url) }} style={box} testID={testID} />
  ) : (
    <View style={[box, styles.centred]} testID={testID ? `${testID}-fallback` : undefined}>
      <MaterialIcons name="person" size={size * 0.6} color={Colors.textColor2} />
    </View>
  );
}

export function UserManagement({ navigation, route }: StackProps<'UserManagement'>) {
  // The route may arrive without parameters. The header then gets a null logo and no name, and the
  // staff list loads all the same.
  const retailerData = route.params?.retailerData;
  const { value: users, loading: firstLoad, failure, load } = useListLoad(loadStaff, [] as RetailerUser[], {
    newestOnly: true,
  });
  // Drives the blocking overlay during a deactivation; the loading of the list has its own
  // spinner.
  const [busy, setBusy] = useState(false);
  // Holds the whole user, not just an id, because both the edit screen and the deactivation take
  // the full record.
  const [chosen, setChosen] = useState<RetailerUser | null>(null);

  // Focus rather than mount is the trigger: in a stack this screen stays mounted beneath the add
  // and edit screens, so a mount effect would not run on the way back.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The overlay stays until the list has loaded again after a deactivation.
  const deactivate = useGuardedAction(async (user: RetailerUser) => {
    // Closes the options before the overlay goes up, so the overlay is not competing with an open
    // dialog.
    setChosen(null);
    setBusy(true);
    try {
      const outcome = await deactivateStaff(user);
      // Awaiting the reload is what keeps the overlay up until the new list is in; dropping the
      // await would uncover the old row, still tappable as active. A failed deactivation is
      // reported without a reload.
      if (outcome.kind === 'done') await load();
      else reportFailure(outcome);
    } finally {
      // In a finally block so that a thrown error cannot leave the overlay covering the screen.
      setBusy(false);
    }
  });

  // While loading the list gets no rows but stays mounted, because the owner header and the
  // spinner live in its header. The empty slot is null for that time, or the fallback would appear
  // under the spinner. The add button appears only after loading, once knownList accepts the
  // failure and the row count.
  return (
    <View style={styles.screen}>
      <Header title="User Management" back />
      <FlatList
        data={firstLoad ? [] : users}
        keyExtractor={(u, i) => `${String(u.retailer_user_id)}-${i}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <OwnerHeader
              logo={hasPicture(retailerData?.logo) ? freshImageUri(retailerData.logo) : null}
              name={retailerData?.retailer_name}
              logoTestID="staff-owner-logo"
              fallbackTestID="staff-owner-logo-fallback"
            />
            <Text style={styles.heading}>{lookupText('All Users')}</Text>
            {firstLoad ? <ActivityIndicator color={Colors.primaryColor} size="large" testID="staff-loading" /> : null}
          </>
        }
        ListEmptyComponent={
          firstLoad ? null : (
            <ListFallback
              failure={failure}
              onRetry={() => void load()}
              empty={<Text style={styles.empty}>{lookupText('No Data Found')}</Text>}
            />
          )
        }
        renderItem={({ item }) => <StaffCard user={item} onPress={setChosen} />}
      />
      {firstLoad || !knownList(failure, users.length) ? null : (
        <AddButton accessibilityLabel={lookupText('Add New User')} onPress={() => navigation.navigate('AddUser')} testID="staff-add" />
      )}
      <UserOptions
        visible={chosen !== null}
        title={chosen?.name ?? ''}
        option1="Edit"
        option2="Deactivate"
        edit={() => {
          // The user is read before the options are cleared, then handed to the edit screen as a
          // route parameter, so that screen starts from the record in this list.
          const user = chosen;
          setChosen(null);
          if (user) navigation.navigate('EditUser', { userData: user });
        }}
        deactivate={() => chosen && void deactivate.run(chosen)}
        hideModel={() => setChosen(null)}
      />
      <Loader isLoading={busy} />
    </View>
  );
}

/**
 * Memoised so that opening the options or the overlay does not render each card again, which would
 * also build the picture addresses anew. It relies on the parent passing the state setter, whose
 * identity is fixed.
 */
const StaffCard = React.memo(function StaffCard({ user, onPress }: { user: RetailerUser; onPress: (user: RetailerUser) => void }) {
  // Only an explicit false counts as deactivated; a user whose field is missing or null is treated
  // as active and stays tappable.
  const active = user.active !== false;
  // An empty label drops its line altogether instead of leaving a blank one.
  const kind = userTypeLabel(user.user_type);
  // a Latin name keeps to the start edge with the Arabic lines under it
  const start = textStart();
  // Built once and placed in either wrapper below, so active and deactivated cards cannot drift
  // apart in content.
  const body = (
    <>
      <Avatar url={user.image_url} size={50} />
      <View style={styles.cardText}>
        <Text style={[styles.name, start]} numberOfLines={1}>
          {user.name}
        </Text>
        {kind ? <Text style={[styles.meta, start]}>{lookupText(kind)}</Text> : null}
        {!active ? (
          <Text style={[styles.meta, start]}>
            {lookupText('Status -')} <Text style={styles.deactivated}>{lookupText('Deactivated')}</Text>
          </Text>
        ) : null}
        {user.last_login ? (
          <Text style={[styles.meta, start]}>
            {lookupText('Last Login -')} {user.last_login}
          </Text>
        ) : null}
      </View>
    </>
  );
  // a deactivated user can be neither edited nor deactivated again
  return active ? (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(user)} testID={`staff-card-${String(user.retailer_user_id)}`}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID={`staff-card-${String(user.retailer_user_id)}`}>
      {body}
    </View>
  );
});


/**
 * The text block takes the width left beside the avatar, which lets a long name be cut to one line
 * inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 16, paddingBottom: 100 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.black, marginVertical: 10 },
  empty: { textAlign: 'center', color: Colors.textColor2, marginTop: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  cardText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.black },
  meta: { fontSize: 13, color: Colors.textColor3, marginTop: 2 },
  deactivated: { color: 'red' },

});
