/*
 * Runs a bottom-sheet form that creates shipping costs for the chosen zones, or changes the price
 * of one existing line. When creating, each choice feeds the next: a level loads its areas, an
 * area loads its zones, and both steps clear whatever was picked below them. When updating, the
 * names on the line are turned into ids by the same chain of lists, one after the other, and the
 * fields stay read-only apart from the cost. Both modes meet in `done`, which validates the text
 * values, and in `save`, which sends the ids and closes the sheet once the answer is a success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { showStatusAlert } from '../../auth/alerts';
import { FullButton } from '../../auth/components/FullButton';
import { lookupText } from '../../i18n';
import { BottomSheet } from '../../dashboard/components/BottomSheet';
import { Colors, CustomInput, Loader, SelectInput } from '../../ui';
import { MultiSelectInput } from '../../ui/MultiSelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { createShippingCostSchema, readNumber, validateForm, type FormErrors } from '../../validation';
import { compactNumber } from '../../validation/digits';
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

type Props = { hideModel: () => void; update: boolean; shippingCostData?: ShippingCostLine };
type Values = { level: string; area: string; zone: string; shippingCost: string };
/**
 * Filled from the top down: while `levelId` is undefined the area selector is disabled, and while
 * `areaId` is undefined the zone selector is.
 */
type Ids = { levelId?: number | string; areaId?: number | string; zoneId?: number | string };

// Adds a cost for one or several zones of an area, or changes the cost of one line. In update
// mode the line's ids are found by its names; "Done" waits until all three are found, once each.
export function CreateShippingCost({ hideModel, update, shippingCostData }: Props) {
  // The initialiser runs on the first render only, so a later change of `shippingCostData` doesn't
  // overwrite what was typed. The `!= null` test keeps a price of 0 as '0', while a null or absent
  // price gives an empty field.
  const [values, setValues] = useState<Values>(() => ({
    level: update ? (shippingCostData?.level ?? '') : '',
    area: update ? (shippingCostData?.service_area ?? '') : '',
    zone: update ? (shippingCostData?.delivery_area ?? '') : '',
    shippingCost: update && shippingCostData?.price != null ? String(shippingCostData.price) : '',
  }));
  // The text in `values` is what gets shown and validated; these ids are what goes into the
  // request body, so the two have to change together.
  const [ids, setIds] = useState<Ids>({});
  const [levels, setLevels] = useState<ServiceLevel[]>([]);
  const [areas, setAreas] = useState<ServiceArea[]>([]);
  const [zones, setZones] = useState<DeliveryZone[]>([]);
  const [chosenZones, setChosenZones] = useState<string[]>([]);
  const [errors, setErrors] = useState<FormErrors<Values>>({});
  // Matters in update mode only. It stays 'finding' when a list fails to load, which keeps "Done"
  // disabled without any message.
  const [lookup, setLookup] = useState<'finding' | 'found' | 'missing' | 'ambiguous'>('finding');
  // Cleared on unmount, so that answers arriving later no longer set state.
  const live = useRef(true);
  // only the answer for the current choice fills a list
  const areaTicket = useRef(0);
  // Separate from the area counter because choosing an area starts a new zone request while the
  // list of areas stays valid.
  const zoneTicket = useRef(0);

  useEffect(() => {
    live.current = true;
    // Ends the search at the first name without a single match; `lookupMessage` then tells the
    // user which of the two cases it was.
    const stop = (kind: 'missing' | 'ambiguous') => live.current && setLookup(kind);
    (async () => {
      try {
        const levelList = await loadLevels();
        if (!live.current) return;
        // Creating needs just the levels at this point; areas and zones load when the user
        // chooses.
        if (!update) {
          setLevels(levelList);
          return;
        }
        // The three lookups run in sequence because each list is requested with the id found
        // before it: level name to `level_id`, then area name to `area_id`, then zone name to
        // `zone_id`.
        const level = findByName(levelList, shippingCostData?.level, (l) => l.level_name);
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
        // Set only after `zoneId` has been stored, since this state enables "Done" and
        // `updateOneBody` reads the ids.
        setLookup('found');
      } catch {
        // a list that fails in transport stays as it was
      }
    })();
    return () => {
      live.current = false;
    };
    // the lists load once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // once closing, the sheet sends nothing more: a second tap on "Done" during the slide down
  // would save the same cost again
  const closing = useRef(false);
  // A ref takes effect at once, without waiting for a render, so a tap that follows immediately
  // already sees it in `done`.
  const closeSheet = (close: () => void) => {
    closing.current = true;
    close();
  };

  // Everything below the level belongs to the old choice, so area, zones and their ids are dropped
  // before the new areas are requested.
  const chooseLevel = (level: ServiceLevel) => {
    setValues((v) => ({ ...v, level: level.level_name, area: '', zone: '' }));
    // Replaces the whole object instead of merging, which removes the former `areaId` and disables
    // the zone selector again.
    setIds({ levelId: level.level_id });
    setAreas([]);
    setZones([]);
    setChosenZones([]);
    // Example: level A takes ticket 1, then level B takes ticket 2; if A's list arrives last, 1 no
    // longer equals 2 and B's areas stay.
    const ticket = ++areaTicket.current;
    // Outdates a zone request still under way for the previous area; its late answer would
    // otherwise fill the zones while no area is chosen.
    zoneTicket.current += 1;
    loadAreas(level.level_id).then(
      (list) => live.current && ticket === areaTicket.current && setAreas(list),
      () => undefined,
    );
  };

  const chooseArea = (area: ServiceArea) => {
    setValues((v) => ({ ...v, area: area.area_name, zone: '' }));
    // Keeps the level but rebuilds the object, so no `zoneId` can be carried over from before.
    setIds((i) => ({ levelId: i.levelId, areaId: area.area_id }));
    setZones([]);
    setChosenZones([]);
    const ticket = ++zoneTicket.current;
    loadZones(area.area_id).then(
      (list) => live.current && ticket === zoneTicket.current && setZones(list),
      () => undefined,
    );
  };

  const chooseZones = (chosen: string[]) => {
    setChosenZones(chosen);
    // The schema checks one `zone` text, so the first choice stands for all: ['7', '9'] gives '7',
    // and clearing the selection gives ''. The request itself uses `chosenZones`.
    setValues((v) => ({ ...v, zone: chosen[0] ?? '' }));
  };

  // Takes the sheet's `close` as an argument because that function exists only inside the render
  // callback of `BottomSheet`.
  const save = useGuardedAction(async (cost: number, close: () => void) => {
    try {
      // An update sends one line built from the ids found on opening; a creation sends all chosen
      // zones with the same cost in one request.
      const outcome = update
        ? await saveShippingCost('CREATE_SHIPPING_COST', (userId) => updateOneBody(userId, ids, cost))
        : await saveShippingCost('CREATE_MULTIPLE_SHIPPING_COST', (userId) => createManyBody(userId, ids, chosenZones, cost));
      // Only 'saved' closes the sheet. A refusal shows its status and leaves the form as it was,
      // so the user can correct it and try again.
      if (outcome.kind === 'saved') closeSheet(close);
      else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown; the sheet stays open
    }
  });

  const done = (close: () => void, sheetClosing: boolean) => {
    // Two flags are needed: `closing` covers the close that follows a save, `sheetClosing` the
    // state reported by the sheet itself.
    if (closing.current || sheetClosing) return;
    const found = validateForm(createShippingCostSchema, values);
    setErrors(found);
    // An empty error object means valid. The cast relies on the schema having accepted the cost
    // text, so this call must stay behind that check.
    if (Object.keys(found).length === 0) void save.run(readNumber(values.shippingCost) as number, close);
  };

  const lookupMessage =
    lookup === 'missing'
      ? 'This line’s level, area or zone could not be found.'
      : lookup === 'ambiguous'
        ? 'This line’s level, area or zone matches more than one entry.'
        : null;

  // The area selector's `key` contains the level id, so a different level remounts it and its
  // former selection isn't kept. Zone ids are turned into strings for the multi-select, which is
  // why `chosenZones` holds strings.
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
            </>
              )}
              <CustomInput
                label="Shipping Cost"
                keyboardType="numeric"
                value={values.shippingCost}
                onChangeText={(text) => setValues((v) => ({ ...v, shippingCost: compactNumber(text) }))}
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
});
