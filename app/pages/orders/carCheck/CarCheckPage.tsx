/*
 * Lets the user photograph, annotate, delete and finally submit the condition photos of one order.
 * The screen combines two sources: the check decoded from the server, and the entries of an upload
 * queue, which its callbacks copy into state. A shot returned by the camera page enters the queue,
 * shows as pending, and is merged into the check when the queue reports it uploaded. Submitting is
 * possible only when the server's copy holds each set view and no entry is left in the queue. From
 * then on the page offers previews but no more changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { AlertDialog } from '../../../components/AlertDialog';
import type { BasePageProps } from '../../../components/BasePage';
import { OrangeButton } from '../../../components/OrangeButton';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { orderChanged } from '../../../net/query/changes';
import {
  decodeCarCheck,
  SET_VIEWS,
  type CarCheck,
  type CheckPhoto,
  type CheckView,
} from '../../../net/records';
import { Permissions } from '../../../platform/position';
import { palette } from '../../../theme/palette';
import {
  CHECK_TITLES,
  MAX_CLOSE_UPS,
  NOTE_MAX,
  placeText,
  shortTime,
  VIEW_NAMES,
} from './checkTexts';
import type { CheckShot } from './routeParams';
import { UploadQueue, type QueueEntry } from './uploadQueue';

/** What a tile shows: the server's photo, or one still on its way. */
interface Shown {
  uri: string;
  takenTime: string;
  position: { lat: number; lng: number } | null;
  note: string;
  /** Null once the server has it. */
  pending: QueueEntry | null;
  /**
   * Empty while the photo is still queued, because the server has given it no id yet; until then
   * it is identified by `pending.uploadKey`.
   */
  photoId: string;
}

/**
 * Brings a stored photo into the common tile shape. The null `pending` is what later marks it as
 * uploaded, allows its preview and sends its deletion to the server.
 */
const fromServer = (p: CheckPhoto): Shown => ({
  uri: p.photo,
  takenTime: p.takenTime,
  position: p.position,
  note: p.note,
  pending: null,
  photoId: p.photoId,
});

/**
 * Keeps the whole entry in `pending`, so that the tile can follow its status and a deletion can
 * find its upload key.
 */
const fromQueue = (e: QueueEntry): Shown => ({
  uri: e.uri,
  takenTime: e.takenTime,
  position: e.position,
  note: e.note,
  pending: e,
  photoId: '',
});

/**
 * Keyed by the entry's status type, so a status added to the queue does not compile until it has a
 * text here. The uploaded state has no entry and is worded where it is shown.
 */
const STATUS_TEXT: Record<QueueEntry['status'], string> = {
  waiting: '等待上传',
  sending: '上传中',
  failed: '上传失败',
};

/**
 * Draws one set view as a picture with a status strip, or as a prompt when there is no photo. An
 * empty tile is disabled once the check is locked, since there is nothing to enlarge; before that
 * every tile stays pressable, because a press on a filled one means a retake.
 */
function PhotoTile({
  label,
  shown,
  isLocked,
  onPress,
}: {
  label: string;
  shown: Shown | undefined;
  isLocked: boolean;
  onPress: () => void;
}) {
  // A queued photo takes its entry's status text, a photo without an entry counts as uploaded, and
  // no photo at all means not taken.
  const status = shown?.pending ? STATUS_TEXT[shown.pending.status] : shown ? '已上传' : '未拍摄';
  // Joins name, status, time and place into one label, so that a screen reader announces the tile
  // as a single button.
  const spoken = shown
    ? `${label}，${status}，${shortTime(shown.takenTime)}，${placeText(shown.position)}`
    : `${label}，未拍摄`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityHint={isLocked ? '查看大图' : '拍摄或重拍'}
      disabled={isLocked && !shown}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.tilePicture}>
        {shown ? (
          <Image source={{ uri: shown.uri }} style={styles.fill} resizeMode="cover" />
        ) : (
          <Text style={styles.tileEmpty}>{isLocked ? '未拍摄' : '点击拍摄'}</Text>
        )}
        {shown && (
          <Text style={[styles.tileStatus, shown.pending?.status === 'failed' && styles.failed]}>
            {status}
          </Text>
        )}
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
      {shown && (
        <>
          <Text style={styles.tileMeta}>{shortTime(shown.takenTime)}</Text>
          <Text style={styles.tileMeta} numberOfLines={1}>
            {placeText(shown.position)}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * One condition check of an order: the six set views and the close-ups, each photo sent on its
 * own as soon as it is taken and kept on the device until the server has it; once sent, read only.
 */
/** The check with a photo the server has just taken: it replaces the one of its set view. */
function withPhoto(check: CarCheck, photo: CheckPhoto): CarCheck {
  // Drops an earlier copy with the same upload key, so a photo reported twice appears once. A set
  // view also loses its previous photo, while close-ups pile up: a new front photo removes the old
  // front, but a second close-up leaves the first in place.
  const others = check.photos.filter(
    (p) => p.uploadKey !== photo.uploadKey && (photo.view === 'closeUp' || p.view !== photo.view),
  );
  // Returns a new object with the photo at the end, so React sees a changed state and newly
  // uploaded close-ups follow the earlier ones.
  return { ...check, photos: [...others, photo] };
}

export function CarCheckPage({ navigation, route }: BasePageProps<'CarCheckPage'>) {
  const { orderId: id, state } = route.params;
  // Converted once, so that the requests, the queue and the hook dependencies all work with the
  // same string.
  const orderId = String(id);
  const [check, setCheck] = useState<CarCheck | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [entries, setEntries] = useState<QueueEntry[]>([]);
  const [note, setNote] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  // Held in a ref because replacing the queue must not cause a render. It is null until the effect
  // has run, hence the optional calls in the handlers.
  const queue = useRef<UploadQueue | null>(null);
  // Photos uploaded since the page opened. A ref lets an answer that arrives late read the list as
  // it is then, not as it was when the request started.
  const uploadedHere = useRef<CheckPhoto[]>([]);

  // Fetches the check and lays this visit's uploads over the answer. Clearing the error first
  // swaps the retry button for the spinner. The error is rendered only while there is no check, so
  // a failed reload leaves the check already on screen.
  const load = useCallback(() => {
    setLoadError(null);
    // The answer holds the checks in an array indexed by `state`, so check 1 is read from
    // `data[1]`; an answer that is not an array is decoded as null.
    ApiClient.post(ApiPaths.CAR_CHECK_INFO_API, { orderId }, false, {
      decode: (data) => decodeCarCheck(Array.isArray(data) ? data[state] : null, state),
    }).then(
      // An answer asked for before this visit's uploads finished still shows them.
      ({ data }) => setCheck(uploadedHere.current.reduce(withPhoto, data)),
      (error: ApiError) => setLoadError(error.message),
    );
  }, [orderId, state]);

  // Builds a queue for this order and check, then starts the restore and the server request side
  // by side; either may finish first. `load` changes only with the order or the state, so ordinary
  // renders do not rebuild the queue.
  useEffect(() => {
    const q = new UploadQueue(orderId, state, {
      changed: setEntries,
      // The ref is filled even when the check has not loaded yet. In that case the state update
      // does nothing, and `load` adds the photo when its answer comes.
      uploaded: (photo) => {
        uploadedHere.current.push(photo);
        setCheck((c) => (c ? withPhoto(c, photo) : c));
      },
      // Shows the queue's message and fetches the check again, so that the lock follows the
      // server's `submitted` flag.
      closed: (message) => {
        ToastHelper.show(message);
        load();
      },
    });
    queue.current = q;
    void q.restore();
    load();
    // The time and place of each photo: asked here, where it is plain why.
    void Permissions.check('whenInUse').then((answer) => {
      if (answer === 'undetermined') void Permissions.request('whenInUse');
    });
    // Stops the old queue before another order or state gets its own, and when the page is left.
    return () => q.stop();
  }, [orderId, state, load]);

  const title = CHECK_TITLES[state];
  if (!check) {
    return (
      <View style={[styles.page, styles.centre]}>
        {loadError ? (
          <>
            <Text style={styles.errorText}>{loadError}</Text>
            <OrangeButton title="重新加载" onPress={load} />
          </>
        ) : (
          <ActivityIndicator accessibilityLabel="加载中" color={palette.textMuted} />
        )}
      </View>
    );
  }

  const isLocked = check.submitted;
  // Picks the photo for a set view. A queued one wins over the stored one, so a retake is visible
  // before it has been uploaded. The search runs from the newest entry, on a copy, because
  // `reverse` would otherwise reorder the array held in state.
  const shownOf = (view: CheckView): Shown | undefined => {
    const pending = [...entries].reverse().find((e) => e.view === view);
    if (pending) return fromQueue(pending);
    const stored = check.photos.find((p) => p.view === view);
    return stored && fromServer(stored);
  };
  // Stored close-ups come first, then the queued ones, and the limit counts both: four stored and
  // two waiting already make six.
  const closeUps: Shown[] = [
    ...check.photos.filter((p) => p.view === 'closeUp').map(fromServer),
    ...entries.filter((e) => e.view === 'closeUp').map(fromQueue),
  ];
  // Counts a queued photo as taken, unlike `isComplete`. The camera button therefore disappears
  // once all views are shot, even while their uploads are still running.
  const missing = SET_VIEWS.filter((v) => !shownOf(v));
  const failed = entries.filter((e) => e.status === 'failed');
  // Looks at the server's photos alone, because a view that exists only on the phone cannot be
  // part of a submitted check.
  const isComplete = SET_VIEWS.every((v) => check.photos.some((p) => p.view === v));
  // The empty queue is a separate condition: with all six views stored and a front retake waiting,
  // `isComplete` is true, but submitting now would leave the retake out.
  const canSubmit = isComplete && entries.length === 0 && !isSubmitting;

  // Receives a shot from the camera page and queues it. Clearing the input does not affect the
  // note sent, since `note` here is still the value from the render that opened the camera. Set
  // views are queued with an empty note.
  const taken = (view: CheckView, shot: CheckShot) => {
    if (view === 'closeUp') setNote('');
    void queue.current
      ?.add({ view, note: view === 'closeUp' ? note.trim() : '', ...shot })
      .then((isKept) => {
        // A false result means the photo was not saved on the phone, so the user is told to keep
        // the app open until the upload is done.
        if (!isKept) ToastHelper.show('手机存储空间不足，照片未能保存，请在上传完成前不要关闭应用');
      });
  };

  // Passes `taken` along as the callback, so the camera page needs to know nothing about the
  // queue.
  const openCamera = (views: CheckView[]) =>
    navigation.push('CarCheckCameraPage', { views, completion: taken });

  const preview = (shown: Shown) => {
    // Queued photos do not open enlarged; only those the server has do.
    if (shown.pending) return;
    navigation.push('ImagePreviewPage', { image: shown.uri });
  };

  // A locked check opens the photo if there is one. Otherwise the camera opens for this view
  // alone, whether it is a first shot or a retake.
  const pressView = (view: CheckView) => {
    const shown = shownOf(view);
    if (isLocked) {
      if (shown) preview(shown);
      return;
    }
    openCamera([view]);
  };

  const addCloseUp = () => {
    // The input row is hidden at the limit too; this test also covers entries that joined the list
    // from the queue.
    if (closeUps.length >= MAX_CLOSE_UPS) {
      ToastHelper.show(`近景照片最多${MAX_CLOSE_UPS}张`);
      return;
    }
    // Trimmed before the test, so a note of nothing but spaces is refused as well.
    if (!note.trim()) {
      ToastHelper.show('请先填写近景照片的说明');
      return;
    }
    openCamera(['closeUp']);
  };

  // A queued close-up is taken out of the queue without a server request, while a stored one is
  // deleted by its id and the answer replaces the whole check. Entries being sent get no delete
  // button, so they do not reach this method.
  const removeCloseUp = (shown: Shown) => {
    if (shown.pending) {
      void queue.current?.remove(shown.pending.uploadKey);
      return;
    }
    ApiClient.post(ApiPaths.CAR_CHECK_DELETE_API, { orderId, state, photoId: shown.photoId }).then(
      ({ data }) => setCheck(decodeCarCheck(data, state)),
      (error: ApiError) => ToastHelper.show(error.message),
    );
  };

  const submit = () => {
    if (!canSubmit) return;
    AlertDialog.showDialog('提示', `${title}提交后不能再修改，确定提交吗？`, (button) => {
      // Button 1 confirms; with any other answer nothing is sent.
      if (button !== 1) return;
      // Set before the request, which turns `canSubmit` false and keeps a second press from
      // submitting again.
      setSubmitting(true);
      ApiClient.post(ApiPaths.CAR_CHECK_SUBMIT_API, { orderId, state }, true).then(
        ({ data }) => {
          setSubmitting(false);
          // Announces the change without waiting for it, so the page can lock itself straight away
          // from the decoded answer.
          void orderChanged(orderId);
          setCheck(decodeCarCheck(data, state));
          ToastHelper.show(`${title}已提交`);
          // Tells the page that opened this one, if it passed a callback, only after the server
          // has accepted the check.
          route.params.completion?.();
        },
        (error: ApiError) => {
          setSubmitting(false);
          ToastHelper.show(error.message);
          // Fetches the check again after a refusal, since the server's state may differ from what
          // is shown here.
          load();
        },
      );
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {isLocked ? (
        <View style={styles.banner} accessibilityRole="summary">
          <Text style={styles.bannerText}>
            {`${title}已提交，不能再修改${check.submitTime ? `（${check.submitTime}）` : ''}`}
          </Text>
        </View>
      ) : (
        <Text style={styles.intro}>
          请依次拍摄车辆六个方位，仪表盘需拍清里程和油量；车损处可另拍近景照片并说明。每张照片拍下即上传，断网时保存在手机上，恢复后继续上传。
        </Text>
      )}
      <Text style={styles.section} accessibilityRole="header">
        车辆方位
      </Text>
      <View style={styles.grid}>
        {SET_VIEWS.map((view) => (
          <PhotoTile
            key={view}
            label={VIEW_NAMES[view]}
            shown={shownOf(view)}
            isLocked={isLocked}
            onPress={() => pressView(view)}
          />
        ))}
      </View>
      {!isLocked && missing.length > 0 && (
        <OrangeButton
          title={missing.length === SET_VIEWS.length ? '开始拍摄' : '继续拍摄'}
          onPress={() => openCamera(missing)}
        />
      )}
      <Text style={styles.section} accessibilityRole="header">
        {`近景照片（${closeUps.length}/${MAX_CLOSE_UPS}）`}
      </Text>
      {closeUps.length === 0 && <Text style={styles.empty}>暂无近景照片</Text>}
      {closeUps.map((shown, i) => (
        <View key={shown.pending?.uploadKey ?? shown.photoId} style={styles.closeUp}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`近景照片${i + 1}：${shown.note}`}
            onPress={() => preview(shown)}
          >
            <Image source={{ uri: shown.uri }} style={styles.closeUpPicture} resizeMode="cover" />
          </Pressable>
          <View style={styles.closeUpTexts}>
            <Text style={styles.closeUpNote}>{shown.note}</Text>
            <Text style={styles.tileMeta}>
              {`${shortTime(shown.takenTime)} · ${placeText(shown.position)}`}
            </Text>
            <Text
              style={[styles.tileMeta, shown.pending?.status === 'failed' && styles.failedText]}
            >
              {shown.pending ? STATUS_TEXT[shown.pending.status] : '已上传'}
            </Text>
          </View>
          {!isLocked && shown.pending?.status !== 'sending' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除近景照片${i + 1}`}
              hitSlop={8}
              onPress={() => removeCloseUp(shown)}
            >
              <Text style={styles.remove}>删除</Text>
            </Pressable>
          )}
        </View>
      ))}
      {!isLocked && closeUps.length < MAX_CLOSE_UPS && (
        <View style={styles.noteRow}>
          <TextInput
            accessibilityLabel="近景照片说明"
            placeholder="说明车损位置，如：左前门划痕"
            placeholderTextColor={palette.textMuted}
            value={note}
            maxLength={NOTE_MAX}
            onChangeText={setNote}
            style={styles.noteInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="拍摄近景照片"
            onPress={addCloseUp}
            style={styles.secondary}
          >
            <Text style={styles.secondaryText}>拍摄近景</Text>
          </Pressable>
        </View>
      )}
      {failed.length > 0 && (
        <View style={styles.failedBox}>
          <Text style={styles.failedText}>
            {`${failed.length}张照片上传失败：${failed[0].error ?? ''}，照片已保存在手机上`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重新上传"
            onPress={() => queue.current?.retry()}
            style={styles.secondary}
          >
            <Text style={styles.secondaryText}>重新上传</Text>
          </Pressable>
        </View>
      )}
      {!isLocked && (
        <>
          <OrangeButton
            title={`提交${title}`}
            isDisabled={!canSubmit}
            onPress={submit}
            style={styles.submit}
          />
          <Text style={styles.footnote}>
            {missing.length > 0
              ? '请先拍摄全部六个方位'
              : !isComplete || entries.length > 0
                ? '请等待全部照片上传完成'
                : '提交后不能再修改'}
          </Text>
        </>
      )}
    </ScrollView>
  );
}

/**
 * A tile is a third of the row wide, so the six set views fill two rows. The image and status
 * strip are positioned absolutely inside the 4:3 frame, which keeps its size whether or not there
 * is a photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40 },
  errorText: { color: palette.text, fontSize: 15 },
  intro: { color: palette.textMuted, fontSize: 13, lineHeight: 19, padding: 15 },
  banner: { backgroundColor: palette.badgeBackground, padding: 15 },
  bannerText: { color: palette.text, fontSize: 14, fontWeight: 'bold' },
  section: {
    color: palette.text,
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: { width: '33.33%', padding: 5 },
  tilePicture: {
    aspectRatio: 4 / 3,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  tileEmpty: { color: palette.textMuted, fontSize: 12 },
  tileStatus: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.photoVeil,
    color: palette.white,
    fontSize: 11,
    textAlign: 'center',
    paddingVertical: 2,
  },
  failed: { backgroundColor: palette.black },
  tileLabel: { color: palette.text, fontSize: 13, marginTop: 4, textAlign: 'center' },
  tileMeta: { color: palette.textMuted, fontSize: 11, textAlign: 'center' },
  empty: { color: palette.textMuted, fontSize: 13, paddingHorizontal: 15 },
  closeUp: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    marginHorizontal: 15,
    marginBottom: 8,
    padding: 8,
    borderRadius: 4,
  },
  closeUpPicture: { width: 72, height: 54, borderRadius: 3 },
  closeUpTexts: { flex: 1, marginHorizontal: 10, alignItems: 'flex-start' },
  closeUpNote: { color: palette.text, fontSize: 14, marginBottom: 2 },
  remove: { color: palette.text, fontSize: 13, textDecorationLine: 'underline' },
  noteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 4,
  },
  noteInput: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: palette.text,
    marginRight: 8,
  },
  secondary: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  secondaryText: { color: palette.text, fontSize: 14 },
  failedBox: {
    margin: 15,
    padding: 10,
    backgroundColor: palette.white,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  failedText: { flex: 1, color: palette.text, fontSize: 13, marginRight: 8 },
  submit: { marginTop: 24 },
  footnote: { color: palette.textMuted, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
