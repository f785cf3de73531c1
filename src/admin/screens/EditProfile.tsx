import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackProps } from '../../navigation/routes';
import { emptyRetailer, type RetailerData } from '../../session/retailer';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { Colors } from '../../ui/colors';
import { BusinessProofTab } from '../components/BusinessProofTab';
import { BasicDetailsTab } from '../components/BasicDetailsTab';
import { MyProfileTab } from '../components/MyProfileTab';
import { HeadBar } from '../components/ProfileHeadBar';
import type { ProfileTabProps } from '../components/profileTabProps';
import { ShopDetailsTab } from '../components/ShopDetailsTab';
import { getRetailerDetails } from '../../session/retailer';
import { PROFILE_TABS, type ProfileTab } from '../profileRules';

const TAB_BODIES: Record<ProfileTab, React.ComponentType<ProfileTabProps>> = {
  'My Profile': MyProfileTab,
  'Basic Details': BasicDetailsTab,
  'Shop Details': ShopDetailsTab,
  'Business Proof': BusinessProofTab,
};

// The profile editor: four tabs over one record, loaded when it opens and again after every
// save or sheet. A tab is built afresh from the record whenever the record or the tab changes.
export function EditProfile(_props: StackProps<'EditProfile'>) {
  const [page, setPage] = useState<ProfileTab>('My Profile');
  const [retailerData, setRetailerData] = useState<RetailerData>(emptyRetailer);
  const [busy, setBusy] = useState(false);
  // bumped whenever the visible tab must be rebuilt
  const [generation, setGeneration] = useState(0);
  const busyRef = useRef(false);
  const latestLoad = useRef(0);

  // `afterSave`: the tab is rebuilt even when the reload fails, so what a save already sent (picked
  // pictures, pending documents) is not sent a second time
  const load = useCallback((rebuild: boolean, afterSave = false) => {
    const ticket = ++latestLoad.current;
    const settle = (record: RetailerData | null) => {
      // only the latest load may replace the record
      if (ticket !== latestLoad.current) return;
      if (record) setRetailerData(record);
      if (rebuild && (record || afterSave)) setGeneration((g) => g + 1);
    };
    getRetailerDetails().then(settle, () => settle(null));
  }, []);

  useEffect(() => {
    load(true);
  }, [load]);

  const setLoading = useCallback(
    (loading: boolean, keep = false) => {
      if (loading === busyRef.current) return;
      busyRef.current = loading;
      setBusy(loading);
      if (!loading) {
        load(!keep, !keep);
      }
    },
    [load],
  );

  const referesh = useCallback(() => {
    if (busyRef.current) return;
    setGeneration((g) => g + 1);
    load(true);
  }, [load]);

  const choose = (next: ProfileTab) => {
    setPage(next);
    setGeneration((g) => g + 1);
  };

  const Body = TAB_BODIES[page];
  return (
    <View style={styles.screen}>
      <Header title="Edit Profile" back />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {PROFILE_TABS.map((tab) => (
            <HeadBar key={tab} page={tab} selectedPage={page} setPage={choose} />
          ))}
        </ScrollView>
      </View>
      <Body
        key={`${page}:${generation}`}
        retailerData={retailerData}
        setLoading={setLoading}
        referesh={page === 'My Profile' ? referesh : undefined}
      />
      <Loader isLoading={busy} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  strip: { paddingHorizontal: 16, paddingVertical: 10 },
});
