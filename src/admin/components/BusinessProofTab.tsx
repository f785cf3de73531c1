/*
 * Edits three registration numbers and gathers one new PDF per document kind, next to the
 * documents already stored. Stored documents are loaded on mount, and new picks wait in `pending`
 * until a save. The save sends the numbers first, then each waiting document in turn, and
 * afterwards `pending` is cut down to those that failed. If some went up and some did not, the
 * stored list is read again so the rows match the server. `live` keeps late replies from touching
 * the state of an unmounted tab.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFormik } from 'formik';

import { textOf } from '../../api/reply';
import { FullButton } from '../../ui/FullButton';
import { lookupText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { pickPdf } from '../../platform/documentPicker';
import { PdfThumbnail } from '../../platform/pdfView';
import { CustomInput } from '../../ui/CustomInput';
import { Loader } from '../../ui/Loader';
import { Colors } from '../../ui/colors';
import { textStart } from '../../ui/textStart';
import { reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { uploadDocumentsSchema } from '../../validation/admin';
import { formField } from '../../validation/formField';
import { loadDocuments, updateRetailer, uploadDocument, type StoredDocument } from '../profileApi';
import {
  DOCUMENT_ROWS,
  MAX_DOCUMENT_BYTES,
  pendingUploads,
  type DocumentKind,
  type PendingDocuments,
} from '../profileDocuments';
import { notice } from '../../ui/notice';
import { savedText } from '../notice';
import { proofBody, reachedServer } from '../profileRules';
import { pictureButtonStyles } from './BasicDetailsTab';
import { Strip, THUMB, Thumb } from '../../ui/PictureStrip';
import type { ProfileTabProps } from './profileTabProps';
import { ShowPDFModal } from './ShowPDFModal';

/**
 * A function rather than a constant, so the label is looked up when an alert opens and not once
 * when the module loads.
 */
const ok = () => [{ text: lookupText('OK') }];

// "Business Proof": the three numbers and a PDF of each document.
export function BusinessProofTab({ retailerData, setLoading }: ProfileTabProps) {
  // One slot per document kind: picking again for the same kind replaces the waiting file, while
  // `stored` may hold several files of that kind.
  const [pending, setPending] = useState<PendingDocuments>({});
  const [stored, setStored] = useState<StoredDocument[]>([]);
  const [loadingDocs, setLoadingDocs] = useState(true);
  // Raised when a stored document is pressed. Its setter is handed to `ShowPDFModal`, and nothing
  // else in this component lowers it, so the modal has to report when loading ends.
  const [rowBusy, setRowBusy] = useState(false);
  const [viewing, setViewing] = useState<{ label: string; document: string } | null>(null);

  const live = useRef(true);
  // the documents as the server holds them now; the spinner is on while they come
  const readDocuments = useCallback(() => {
    // A failed read is swallowed and leaves `stored` as it was. `finally` comes after the `catch`,
    // so the spinner goes away on failure as well.
    loadDocuments()
      .then((list) => live.current && setStored(list))
      .catch(() => undefined)
      .finally(() => live.current && setLoadingDocs(false));
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run leaves the ref
    // false and replies would then be ignored.
    live.current = true;
    readDocuments();
    return () => {
      live.current = false;
    };
  }, [readDocuments]);

  // The numbers first; then each pending document. One that did not go up stays pending and is
  // named, under no title of success.
  const save = useGuardedAction(async (values: { company_registry: string; tax_card_number: string; manager_id: string }) => {
    // Taken once at the start: the count of misses is later compared with the length of this list.
    const uploads = pendingUploads(pending);
    setLoading(true);
    let keep = true;
    try {
      const outcome = await updateRetailer((userId) => proofBody(userId, values));
      if (outcome.kind !== 'done') {
        // Nothing is uploaded when the numbers were not accepted, so `pending` remains whole for
        // the next attempt.
        keep = !reachedServer(outcome);
        reportFailure(outcome);
        return;
      }
      const missed: typeof uploads = [];
      // Once a token is refused, the remaining documents are not sent but still count as missed.
      // With three uploads and a refusal on the second, the first is done and the other two stay
      // pending.
      let refusedToken = false;
      for (const upload of uploads) {
        if (refusedToken) {
          missed.push(upload);
          continue;
        }
        const sent = await uploadDocument(upload.kind, upload.attachment);
        if (sent.kind === 'unauthorized') refusedToken = true;
        // Catches the unauthorized upload as well, so the document that met the refusal is kept
        // along with those after it.
        if (sent.kind !== 'done') missed.push(upload);
      }
      const saved = savedText(outcome.value, 'Update Successfully');
      // Also true when nothing was waiting: saving the numbers alone counts as a full success.
      if (missed.length === 0) {
        keep = false;
        notice(saved);
        return;
      }
      // The rest only updates this tab and tells the user what is missing, so it is skipped once
      // the tab is gone.
      if (!live.current) return;
      // Rebuilt from the misses alone, which empties the slots of the documents that went up;
      // leaving them would send those files a second time on the next save.
      setPending(Object.fromEntries(missed.map((m) => [m.kind, m.attachment])) as PendingDocuments);
      // At least one document went up, for example one miss out of three, so the stored list is
      // out of date. When all missed, the list has not changed and no read is needed.
      if (missed.length < uploads.length) {
        setLoadingDocs(true);
        readDocuments();
      }
      // After a refused token the list of missed documents is not shown, though they remain in
      // `pending`.
      if (!refusedToken) {
        notice(`${lookupText('These documents were not uploaded:')} ${missed.map((m) => lookupText(m.label)).join(', ')}`, saved);
      }
    } finally {
      setLoading(false, keep);
    }
  });

  const formik = useFormik({
    initialValues: {
      company_registry: textOf(retailerData.company_registry) ?? '',
      tax_card_number: textOf(retailerData.tax_card_number) ?? '',
      manager_id: textOf(retailerData.manager_id) ?? '',
    },
    validationSchema: uploadDocumentsSchema,
    onSubmit: (values) => save.run(values),
  });

  const pick = async (kind: DocumentKind) => {
    const result = await pickPdf(MAX_DOCUMENT_BYTES);
    // The computed key comes after the spread, so it overrides the old file of that kind and
    // leaves the other slots alone. A status not named in this chain, such as a dismissed picker,
    // changes nothing.
    if (result.status === 'picked') setPending((slots) => ({ ...slots, [kind]: result.base64 }));
    else if (result.status === 'tooLarge') showAlert(lookupText('The PDF is larger than 5 MB.'), '', ok(), { cancelable: false });
    else if (result.status === 'notPdf') showAlert(lookupText('Please choose a PDF file.'), '', ok(), { cancelable: false });
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount its input and lose the focus while typing.
  const field = (name: 'company_registry' | 'tax_card_number' | 'manager_id', label: string) => (
    <CustomInput
      label={label}
      {...formField(formik, name)}
      testID={`proof-${name}`}
    />
  );

  // The number inputs stay visible while the documents load, but the rows and the save button
  // appear only afterwards. This also holds for the second read after a partly failed save, so the
  // button cannot be pressed until that read has settled.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {field('company_registry', 'Commercial Registry Number')}
      {field('tax_card_number', 'Tax Card Number')}
      {field('manager_id', 'Manager ID (as per CR) National ID')}
      {loadingDocs ? (
        <ActivityIndicator size="large" color={Colors.primaryColor} style={styles.spinner} testID="proof-loading" />
      ) : (
        <>
          {DOCUMENT_ROWS.map((row) => {
            // A stored document belongs to the row whose kind equals its `filename`; one that
            // matches no row is not shown.
            const mine = stored.filter((d) => d.filename === row.kind);
            const slot = pending[row.kind];
            return (
              <View key={row.kind} style={styles.row} testID={`proof-row-${row.kind}`}>
                <Text style={styles.heading}>{lookupText(row.label)}</Text>
                {slot || mine.length > 0 ? (
                  <Strip>
                    {slot ? (
                      <Thumb
                        onRemove={() => setPending(({ [row.kind]: _gone, ...rest }) => rest)}
                        testID={`proof-pending-${row.kind}`}
                      >
                        <PdfThumbnail base64={slot} size={THUMB} />
                      </Thumb>
                    ) : null}
                    {mine.map((doc, i) => (
                      <Thumb
                        key={i}
                        onPress={() => {
                          // Raised together with the modal's state, so the loader is already up
                          // when the modal first renders.
                          setRowBusy(true);
                          setViewing({ label: row.label, document: doc.document });
                        }}
                        testID={`proof-stored-${row.kind}-${i}`}
                      >
                        <PdfThumbnail base64={doc.document} size={THUMB} />
                      </Thumb>
                    ))}
                  </Strip>
                ) : null}
                <Pressable accessibilityRole="button" style={styles.outline} onPress={() => void pick(row.kind)} testID={`proof-add-${row.kind}`}>
                  <Text style={styles.outlineText}>{lookupText(mine.length > 0 ? 'Add More' : 'Upload')}</Text>
                </Pressable>
                <Text style={[styles.caption, textStart()]}>Pdf (max 5mb)</Text>
              </View>
            );
          })}
          <FullButton title="Update & Save" onPress={() => formik.handleSubmit()} testID="proof-save" />
        </>
      )}
      <Loader isLoading={rowBusy} />
      {viewing ? (
        <ShowPDFModal label={viewing.label} image={viewing.document} hideModel={() => setViewing(null)} setLoading={setRowBusy} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  spinner: { marginVertical: 24 },
  row: { marginTop: 16 },
  heading: { fontSize: 15, fontWeight: '600', color: Colors.black },
  caption: { fontSize: 12, color: Colors.textColor2, marginTop: 4 },
  ...pictureButtonStyles,
});
