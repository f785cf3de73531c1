/*
 * Renders the shop's address form, its coordinates and its pictures, and saves them in two stages.
 * The form starts from the retailer record in the props, while pictures just picked and a position
 * just read live in local state until a save. Saving sends the address body first, then uploads
 * the picked pictures one by one, and finally attaches their URLs in a single request. Each stage
 * runs only if the one before it succeeded, and the parent is told through `setLoading` when the
 * work starts and how it ended. The picture button styles are exported because the business proof
 * tab uses them too.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFormik } from 'formik';

import { textOf } from '../../api/reply';
import { FullButton } from '../../ui/FullButton';
import { firstPictureNumber } from '../../api/upload';
import { lookupText } from '../../i18n';
import { enableLocationServices, getCurrentPosition } from '../../platform/location';
import { pickFromGallery, type Photo } from '../../platform/photo';
import { checkForPermission } from '../../lib/locationPermission';
import { CustomInput } from '../../ui/CustomInput';
import { freshImageUri, ShowImageModal } from '../../ui/ShowImageModal';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { updateShopDetailsSchema } from '../../validation/admin';
import { formField } from '../../validation/formField';
import { notice } from '../../ui/notice';
import { savedText } from '../notice';
import { attachShopPictures, updateRetailer, uploadShopPicture } from '../profileApi';
import { addressBody, cutCoordinate, GALLERY_MAX_PIXELS, reachedServer, SHOP_PICTURE_OFFSET, type Position } from '../profileRules';
import { Strip, Thumb, ThumbImage } from '../../ui/PictureStrip';
import type { ProfileTabProps } from './profileTabProps';

// "Basic Details": the street address, a fresh position fix and pictures of the shop.
export function BasicDetailsTab({ retailerData, setLoading }: ProfileTabProps) {
  const address = retailerData.shop_address ?? {};
  // Rebuilt from the props on each render. A field that `textOf` cannot read becomes an empty
  // string, so the inputs stay controlled. The form's `governate` is filled from the address field
  // `state`.
  const storedValues = {
    street: textOf(address.street) ?? '',
    street2: textOf(address.street2) ?? '',
    city: textOf(address.city) ?? '',
    governate: textOf(address.state) ?? '',
    zip: textOf(address.zip) ?? '',
    country: textOf(address.country) ?? '',
    latitude: cutCoordinate(retailerData.latitude),
    longitude: cutCoordinate(retailerData.longitude),
  };
  const [picked, setPicked] = useState<Photo[]>([]);
  // Null until a position has been read in this tab. The save passes it on as it is, so
  // `addressBody` can tell a fresh fix from coordinates that were merely loaded.
  const [fix, setFix] = useState<Position | null>(null);
  const [fixing, setFixing] = useState(false);
  // An index into `storedReversed`, not into `stored`; null keeps the image modal unmounted.
  const [viewing, setViewing] = useState<number | null>(null);
  // Turned false on unmount, so that `takeFix` does not set state or raise a notice after one of
  // its slow awaits.
  const live = useRef(true);
  React.useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // A value that is not an array counts as no pictures, so the spread, the lengths and the
  // numbering below always have a list to work on.
  const stored = Array.isArray(retailerData.shop_image_urls) ? retailerData.shop_image_urls : [];
  // The spread copies the list before reversing it: `reverse` works in place and would otherwise
  // reorder the array inside the props, which `firstPictureNumber` also reads.
  const storedReversed = [...stored].reverse();

  // The address first; then the pictures, attached only when every one went up. A picture that
  // did not go up keeps them all picked for the next save, under the same numbers, so no stored
  // picture is ever written over by a later one.
  const save = useGuardedAction(async (values: typeof storedValues) => {
    const pictures = picked;
    const position = fix;
    setLoading(true);
    // Stays true unless a branch below settles it, so an exception on the way also reaches
    // `setLoading` as true.
    let keep = true;
    try {
      const outcome = await updateRetailer((userId) => addressBody(userId, values, position));
      if (outcome.kind !== 'done') {
        // The address did not go through, so no picture is sent. `reachedServer` decides from the
        // outcome which flag the parent gets.
        keep = !reachedServer(outcome);
        reportFailure(outcome);
        return;
      }
      const saved = savedText(outcome.value, 'Update Successfully');
      // With nothing picked the address was the whole job, and the save ends here as a success.
      if (pictures.length === 0) {
        keep = false;
        notice(saved);
        return;
      }
      // Numbers run on from `first` in picking order: if it is 7, three pictures go up as 7, 8 and
      // 9. As `first` comes from the stored list, a retry with that list unchanged uses 7 again.
      const first = firstPictureNumber(stored, SHOP_PICTURE_OFFSET);
      const urls: string[] = [];
      for (const [i, photo] of pictures.entries()) {
        // A rejected upload is turned into undefined and treated like a reply without a URL. The
        // first miss stops the loop, since an incomplete set is not attached anyway.
        const url = await uploadShopPicture(photo, first + i).catch(() => undefined);
        if (!url) break;
        urls.push(url);
      }
      // Comparing the counts detects a broken-off loop: with three pictures and a failure on the
      // second, `urls` holds one entry and `attached` is null.
      const attached = urls.length === pictures.length ? await attachShopPictures(urls) : null;
      // A null `attached` has no kind, so it falls through to the notice that the images failed,
      // which also carries the text for the saved address. An unauthorized attach raises no notice
      // here.
      if (attached?.kind === 'done') {
        keep = false;
        notice('Update Successfully');
      } else if (attached?.kind !== 'unauthorized') notice('Image was not uploaded', saved);
    } finally {
      // Runs for the early returns and for exceptions too, so the parent's loading state is ended
      // on each path.
      setLoading(false, keep);
    }
  });

  const formik = useFormik({
    initialValues: storedValues,
    validationSchema: updateShopDetailsSchema,
    onSubmit: (values) => save.run(values),
  });

  // Permission is asked first, then location services are switched on, and only then is the
  // position read. Leaving at any step still passes through `finally`, which brings the
  // coordinates and the button back.
  const takeFix = async () => {
    setFixing(true);
    try {
      // a refused permission or a position that never came would otherwise look like a slow fix
      if (!(await checkForPermission())) {
        if (live.current) notice('No access to location');
        return;
      }
      if (!(await enableLocationServices())) return;
      // A rejection becomes null, which then fails the type check below and ends in the same
      // notice as a reply without a latitude.
      const position = await getCurrentPosition().catch(() => null);
      if (!live.current) return;
      // The type is tested rather than the truthiness, because latitude 0, on the equator, is a
      // valid position.
      if (typeof position?.latitude !== 'number') {
        notice('Your position could not be read.');
        return;
      }
      // The numbers are kept here for the save, while the form below gets them as strings for its
      // text inputs.
      setFix({ latitude: position.latitude, longitude: position.longitude });
      formik.resetForm({
        values: { ...storedValues, latitude: String(position.latitude), longitude: String(position.longitude) },
      });
    } catch {
      // the fix ends quietly
    } finally {
      if (live.current) setFixing(false);
    }
  };

  const pickPicture = async () => {
    const result = await pickFromGallery({ quality: 0.1, maxSize: GALLERY_MAX_PIXELS });
    // One picture is added per visit to the gallery. The updater form appends to the latest list,
    // and any status other than `taken` leaves it alone.
    if (result.status === 'taken') setPicked((list) => [...list, result.photos[0]]);
  };

  // Picked pictures come before the stored ones, which are shown last to first. The key prefixes
  // `p` and `s` keep the two index ranges apart, since both start at 0 in the same strip. A picked
  // photo without a file URI is drawn from its base64 data. Stored pictures can be opened but not
  // removed here.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <CustomInput
        label="Street"
        {...formField(formik, 'street')}
        testID="address-street"
      />
      <CustomInput
        label="Street 2"
        placeholder={lookupText('Shop No., Building No. etc.')}
        {...formField(formik, 'street2')}
        testID="address-street2"
      />
      <CustomInput
        label="City"
        {...formField(formik, 'city')}
        testID="address-city"
      />
      <View style={styles.row}>
        <CustomInput label="Governorate" value={formik.values.governate} readOnly width="48%" />
        <CustomInput label="Zip" value={formik.values.zip} readOnly width="48%" />
      </View>
      <CustomInput label="Country" value={formik.values.country} readOnly />
      {fixing ? (
        <ActivityIndicator size="large" color={Colors.primaryColor} style={styles.spinner} testID="address-fixing" />
      ) : (
        <>
          <View style={styles.row}>
            <CustomInput label="Latitude" value={formik.values.latitude} readOnly editable={!!fix} width="48%" testID="address-latitude" />
            <CustomInput label="Longitude" value={formik.values.longitude} readOnly editable={!!fix} width="48%" testID="address-longitude" />
          </View>
          <FullButton title="Get Lat & Long" onPress={() => void takeFix()} testID="address-fix" />
        </>
      )}
      <Text style={styles.heading}>{lookupText('Shop Images')}</Text>
      {picked.length + stored.length > 0 ? (
        <Strip>
          {picked.map((photo, i) => (
            <Thumb key={`p${i}`} onRemove={() => setPicked((list) => list.filter((_, j) => j !== i))} testID={`shop-picked-${i}`}>
              <ThumbImage uri={photo.uri || `data:${photo.mimeType};base64,${photo.base64}`} />
            </Thumb>
          ))}
          {storedReversed.map((url, i) => (
            <Thumb key={`s${i}`} onPress={() => setViewing(i)} testID={`shop-stored-${i}`}>
              <ThumbImage uri={freshImageUri(url)} />
            </Thumb>
          ))}
        </Strip>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.outline} onPress={() => void pickPicture()} testID="shop-pictures-add">
        <Text style={styles.outlineText}>{lookupText(stored.length > 0 ? 'Add More' : 'Upload')}</Text>
      </Pressable>
      <FullButton title="Update & Save" onPress={() => formik.handleSubmit()} testID="address-save" />
      {viewing !== null ? (
        <ShowImageModal label="Shop Images" image={storedReversed} showImageIndex={viewing} hideModel={() => setViewing(null)} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Kept apart from `styles` so that another tab can spread the same two entries into its own sheet;
 * a change here shows in both tabs.
 */
export const pictureButtonStyles = StyleSheet.create({
  outline: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 6,
  },
  outlineText: { color: Colors.primaryColor, fontWeight: '600' },
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  spinner: { marginVertical: 24 },
  heading: { fontSize: 15, fontWeight: '600', color: Colors.black, marginTop: 18 },
  ...pictureButtonStyles,
});
