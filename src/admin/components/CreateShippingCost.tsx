/*
 * Shows a bottom sheet that saves a shipping cost, either for zones picked through dependent lists
 * or for one existing line. In create mode a chosen level loads its areas and a chosen area loads
 * its zones, and each choice clears what was picked below it. In update mode the names are
 * read-only and their ids are looked up in the same order. The form text, the ids for the request
 * and the loaded lists are separate states, so a choice has to change them together. Answers that
 * arrive after unmounting are dropped, and so are area or zone answers that a newer choice has
 * overtaken.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureOf, type Failure } from '../../api/outcome';
import { FullButton } from '../../ui/FullButton';
import { lookupText } from '../../i18n';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomInput } from '../../ui/CustomInput';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import { Colors } from '../../ui/colors';
import { MultiSelectInput } from '../../ui/MultiSelectInput';
import { failureText, reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { createShippingCostSchema } from '../../validation/admin';
import { validateForm, type FormErrors } from '../../validation/form';
import { readNumber } from '../../validation/number';
import { toAsciiDigits } from '../../lib/digits';
import { loadAreas, loadLevels, loadZones, saveShippingCost } from '../shippingApi';
import {
  createManyBody,
  findByName,
  updateOneBody,
  type DeliveryZone,
  type ServiceArea,
  type ServiceLevel,
  type ShippingCostLine,
} from '../shippingRules';
import { CardButton } from '../../ui/CardButton';

/**
 * The line is read only in update mode, where its names seed the fields and drive the id lookup.
 */
type Props = { hideModel: () => void; update: boolean; shippingCostData?: ShippingCostLine };
/**
 * Text as the form validates it. In update mode zone holds the zone's name; in create mode it
 * holds the first chosen zone's id.
 */
type Values = { level: string; area: string; zone: string; shippingCost: string };
/**
 * An undefined id means "not chosen yet": it keeps the list below disabled in create mode. Only
 * findIds fills zoneId, since create mode sends chosenZones instead.
 */
type Ids = { levelId?: number | string; areaId?: number | string; zoneId?: number | string };

// Adds a cost for one or several zones of an area, or changes the cost of one line. In update
// mode the line's ids are found by its names; "Done" waits until all three are found, once each.
export function CreateShippingCost({ hideModel, update, shippingCostData }: Props) {
  // The initialiser runs for the first render only, so a later change of the props does not
  // overwrite typed text. A price of 0 passes the null test and shows as "0", while a missing
  // price shows as an empty field.
  const [values, setValues] = useState<Values>(() => ({
    level: update ? (shippingCostData?.level ?? '') : '',
    area: update ? (shippingCostData?.service_area ?? '') : '',
    zone: update ? (shippingCostData?.delivery_area ?? '') : '',
    shippingCost: update && shippingCostData?.price != null ? String(shippingCostData.price) : '',
  }));
  const [ids, setIds] = useState<Ids>({});
  const [levels, setLevels] = useState<ServiceLevel[]>([]);
  const [areas, setAreas] = useState<ServiceArea[]>([]);
  const [zones, setZones] = useState<DeliveryZone[]>([]);
  // Zone ids as strings, in the same form as the option values built from zone_id, so the
  // selection matches the options.
  const [chosenZones, setChosenZones] = useState<string[]>([]);
  const [errors, setErrors] = useState<FormErrors<Values>>({});
  // Counts only in update mode, where "Done" is disabled until it reads 'found'. A failed load
  // leaves it at 'finding', so the user sees the load failure and not a message about a missing
  // entry.
  const [lookup, setLookup] = useState<'finding' | 'found' | 'missing' | 'ambiguous'>('finding');
  // a list that could not be read, and how to ask for it again
  const [listFailure, setListFailure] = useState<{ failure: Failure; retry: () => void } | null>(null);
  // A ref, because callbacks that finish after an await must see the present value and not the one
  // of the render that started them.
  const live = useRef(true);
  // only the answer for the current choice fills a list
  const areaTicket = useRef(0);
  const zoneTicket = useRef(0);

  // In update mode, the line's ids by its names, level, then area, then zone.
  const findIds = async () => {
    // Ids found before the stop stay in the state, but "Done" remains disabled because the lookup
    // never reaches 'found'.
    const stop = (kind: 'missing' | 'ambiguous') => live.current && setLookup(kind);
    setListFailure(null);
    try {
      // The three loads cannot run side by side: areas are asked for by the level's id and zones
      // by the area's id. A retry after a failure starts again from the levels.
      const level = findByName(await loadLevels(), shippingCostData?.level, (l) => l.level_name);
      if (!live.current) return;
      if (level.kind !== 'found') return stop(level.kind);
      setIds((i) => ({ ...i, levelId: level.entry.level_id }));
      const area = findByName(await loadAreas(level.entry.level_id), shippingCostData?.service_area, (a) => a.area_name);
      if (!live.current) return;
      if (area.kind !== 'found') return stop(area.kind);
      setIds((i) => ({ ...i, areaId: area.entry.area_id }));
      const zone = findByName(await loadZones(area.entry.area_id), shippingCostData?.delivery_area, (z) => z.zone_name);
      if (!live.current) return;
      if (zone.kind !== 'found') return stop(zone.kind);
      setIds((i) => ({ ...i, zoneId: zone.entry.zone_id }));
      // Set after the third id, so "Done" is not enabled while one of them is still absent.
      setLookup('found');
    } catch (error) {
      // "Done" waits for the ids: the user is told and may ask again
      if (live.current) setListFailure({ failure: failureOf(error), retry: () => void findIds() });
    }
  };

  // Levels depend on no earlier choice, so this load needs no ticket; being mounted is enough. It
  // passes itself on as the retry.
  const readLevels = () => {
    setListFailure(null);
    loadLevels().then(
      (list) => live.current && setLevels(list),
      (error: unknown) => live.current && setListFailure({ failure: failureOf(error), retry: readLevels }),
    );
  };

  useEffect(() => {
    // Set here as well as in useRef, because React may clean up an effect and run it again in
    // development; live would otherwise stay false and every answer would be dropped.
    live.current = true;
    if (update) void findIds();
    else readLevels();
    return () => {
      live.current = false;
    };
    // the lists load once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // once closing, the sheet sends nothing more: a second tap on "Done" during the slide down
  // would save the same cost again
  const closing = useRef(false);
  // The ref changes at once, where a state would wait for the next render, so it must be set
  // before close() starts the slide.
  const closeSheet = (close: () => void) => {
    closing.current = true;
    close();
  };

  const readAreas = (levelId: number | string) => {
    // Choosing level A takes ticket 1 and then level B ticket 2. If A's answer comes last, 1 no
    // longer equals 2 and it is ignored, whether it is a list or a failure.
    const ticket = ++areaTicket.current;
    setListFailure(null);
    loadAreas(levelId).then(
      (list) => live.current && ticket === areaTicket.current && setAreas(list),
      (error: unknown) =>
        live.current && ticket === areaTicket.current && setListFailure({ failure: failureOf(error), retry: () => readAreas(levelId) }),
    );
  };

  const readZones = (areaId: number | string) => {
    // Zones count separately from areas, because chooseLevel has to outdate a zone request without
    // starting a new one.
    const ticket = ++zoneTicket.current;
    setListFailure(null);
    loadZones(areaId).then(
      (list) => live.current && ticket === zoneTicket.current && setZones(list),
      (error: unknown) =>
        live.current && ticket === zoneTicket.current && setListFailure({ failure: failureOf(error), retry: () => readZones(areaId) }),
    );
  };

  const chooseLevel = (level: ServiceLevel) => {
    setValues((v) => ({ ...v, level: level.level_name, area: '', zone: '' }));
    // Replaces the whole object instead of merging, so the former level's area id goes too and the
    // zone list is disabled again.
    setIds({ levelId: level.level_id });
    setAreas([]);
    setZones([]);
    setChosenZones([]);
    // No zone request starts here, so the counter is raised by hand. Without it, zones still on
    // their way for the previous area would fill the list that was just emptied.
    zoneTicket.current += 1;
    readAreas(level.level_id);
  };

  const chooseArea = (area: ServiceArea) => {
    setValues((v) => ({ ...v, area: area.area_name, zone: '' }));
    // Keeps the level and drops everything below it. readZones takes a new ticket itself, so no
    // counter is raised here.
    setIds((i) => ({ levelId: i.levelId, areaId: area.area_id }));
    setZones([]);
    setChosenZones([]);
    readZones(area.area_id);
  };

  const chooseZones = (chosen: string[]) => {
    setChosenZones(chosen);
    // The form checks a single text, so the first id stands for the whole selection: ['7', '9']
    // gives '7', and clearing the selection gives ''.
    setValues((v) => ({ ...v, zone: chosen[0] ?? '' }));
  };

  // A failure says so; the sheet stays open with its values.
  const save = useGuardedAction(async (cost: number, close: () => void) => {
    // Update builds its body from the ids found by name; create adds the chosen zones, all with
    // the same cost. The user id is handed in by saveShippingCost.
    const outcome = update
      ? await saveShippingCost('CREATE_SHIPPING_COST', (userId) => updateOneBody(userId, ids, cost))
      : await saveShippingCost('CREATE_MULTIPLE_SHIPPING_COST', (userId) => createManyBody(userId, ids, chosenZones, cost));
    // Only a finished save marks the sheet as closing, so after a failure "Done" can be pressed
    // again.
    if (outcome.kind === 'done') closeSheet(close);
    else reportFailure(outcome);
  });

  const done = (close: () => void, sheetClosing: boolean) => {
    // The ref covers the moment after a save, before a new render; sheetClosing is the sheet's own
    // report.
    if (closing.current || sheetClosing) return;
    const found = validateForm(createShippingCostSchema, values);
    setErrors(found);
    // The cast relies on the validation above: the cost is read as a number only when no field has
    // an error. An empty result also clears the old messages.
    if (Object.keys(found).length === 0) void save.run(readNumber(values.shippingCost) as number, close);
  };

  const lookupMessage =
    lookup === 'missing'
      ? 'This line’s level, area or zone could not be found.'
      : lookup === 'ambiguous'
        ? 'This line’s level, area or zone matches more than one entry.'
        : null;

  // a refused token says nothing here: its dialog is up
  const listNotice =
    listFailure && listFailure.failure.kind !== 'unauthorized' ? (
      <View style={styles.failed} testID="shipping-list-failed">
        <Text style={styles.error}>{failureText(listFailure.failure)}</Text>
        <CardButton title="Try again" secondary onPress={listFailure.retry} testID="shipping-list-retry" style={styles.retry} />
      </View>
    ) : null;

  // The area list has the level id in its key, so a new level mounts a fresh input and drops any
  // selection the old one kept inside. The zone list needs no key, as its value comes from
  // chosenZones.
  return (
    <BottomSheet
      testID="shipping-sheet"
      closeTestID="shipping-sheet-close"
      backKeyCloses={false}
      maxHeight="92%"
      onClose={hideModel}
      overlay={<Loader isLoading={save.busy} />}
    >
      {(close, sheetClosing) => (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{lookupText(update ? 'Update Shipping Cost' : 'Create Shipping Cost')}</Text>
          {update ? (
            <>
              <CustomInput label="Service Level" value={values.level} readOnly />
              <CustomInput label="Service Area" value={values.area} readOnly />
              <CustomInput label="Delivery Zone" value={values.zone} readOnly error={errors.zone} />
              {lookupMessage ? <Text style={styles.error}>{lookupText(lookupMessage)}</Text> : null}
              {listNotice}
            </>
          ) : (
            <>
              <SelectInput<ServiceLevel>
                label={lookupText('Service Level')}
                placeholder={lookupText('Select an Option')}
                data={levels}
                rowTextForSelection={(l) => l.level_name}
                buttonTextAfterSelection={(l) => l.level_name}
                onSelect={chooseLevel}
                error={errors.level}
              />
              <SelectInput<ServiceArea>
                key={`areas-${String(ids.levelId)}`}
                label={lookupText('Service Area')}
                placeholder={lookupText('Select an Option')}
                data={areas}
                disabled={ids.levelId === undefined}
                rowTextForSelection={(a) => a.area_name}
                buttonTextAfterSelection={(a) => a.area_name}
                onSelect={chooseArea}
                error={errors.area}
              />
              <Text style={styles.heading}>{lookupText('Delivery Zone')}</Text>
              <MultiSelectInput
                data={zones.map((z) => ({ value: String(z.zone_id), label: z.zone_name }))}
                value={chosenZones}
                onChange={chooseZones}
                disabled={ids.areaId === undefined}
                position="top"
                error={errors.zone}
                testID="shipping-zones"
              />
              {listNotice}
            </>
              )}
              <CustomInput
                label="Shipping Cost"
                keyboardType="numeric"
                value={values.shippingCost}
                onChangeText={(text) => setValues((v) => ({ ...v, shippingCost: toAsciiDigits(text) }))}
                error={errors.shippingCost}
                testID="shipping-cost"
              />
              <FullButton
                title="Done"
                onPress={() => done(close, sheetClosing)}
                disabled={update && lookup !== 'found'}
                testID="shipping-done"
              />
            </ScrollView>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Colors.black, marginBottom: 8 },
  heading: { fontSize: 14, color: '#000', marginTop: 10, marginBottom: 6 },
  error: { color: 'red', fontSize: 13, marginTop: 6 },
  failed: { marginTop: 8 },
  retry: { alignSelf: 'flex-start', marginTop: 8 },
});
