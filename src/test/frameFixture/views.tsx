/*
 * Builds the screens of the fixture page and exports them as `views`, keyed by the name that the
 * page is opened with. The address also picks the case within a screen: its query is parsed once
 * when the module loads, and the components and list sizes read from that one result. Loading the
 * module also puts a settings store and a request inspector into the locator, so both are there
 * before a view first renders. The screens need no server: their answers are made up on the spot,
 * and the paged list is fed by a cubit that counts out numbers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ComponentType, useState } from 'react';
import { Cubit } from '../../application/core/Cubit';
import { PageAnswer } from '../../application/core/PageAnswer';
import { AppColors } from '../../common/AppColors';
import type { BoxValue } from '../../common/platform/BoxStorage';
import { SnackbarExt } from '../../common/SnackbarExt';
import { ButtonTavimo } from '../../common/widgets/ButtonTavimo';
import { CustomButton } from '../../common/widgets/CustomButton';
import { CustomText } from '../../common/widgets/CustomText';
import { dotItem } from '../../common/widgets/dotItem';
import { ExpandedSection } from '../../common/widgets/ExpandedSection';
import { FormBuilder, useFormBuilder } from '../../common/widgets/FormBuilder';
import { GeneralEmptyList } from '../../common/widgets/GeneralEmptyList';
import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';
import { NoInternetSheet } from '../../common/widgets/NoInternetSheet';
import { StarRating } from '../../common/widgets/StarRating';
import { TavimoAlertDialog } from '../../common/widgets/TavimoAlertDialog';
import { TavimoSuccessAlertDialog } from '../../common/widgets/TavimoSuccessAlertDialog';
import { TextButtonTavimo } from '../../common/widgets/TextButtonTavimo';
import { TextFieldForm } from '../../common/widgets/TextFieldForm';
import { TextFieldTavimo } from '../../common/widgets/TextFieldTavimo';
import { TextSpanButtonTavimo } from '../../common/widgets/TextSpanButtonTavimo';
import { ToppingBottomSheet } from '../../common/widgets/ToppingBottomSheet';
import { getIt } from '../../di/locator';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { HttpInspector } from '../../infrastructure/core/HttpInspector';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import type { KeyValueBox } from '../../infrastructure/local/KeyValueBox';
import { DurationField } from '../../presentation/booking_daycare/DurationField';
import { tavimoAppBar } from '../../presentation/core/appBar';
import { BaseWidget } from '../../presentation/core/BaseWidget';
import { ListWrapper } from '../../presentation/core/ListWrapper';
import { PageWrapper } from '../../presentation/core/PageWrapper';

/**
 * Read once at load, so a case is chosen by opening an address such as `?view=list&rows=500`;
 * changing the query later without a reload leaves this as it was.
 */
const params = new URLSearchParams(location.search);

/**
 * A box held in a Map, so what is written lasts until the page is reloaded. The entries are copied
 * into the Map, and later changes to the object passed in do not show up in the box.
 */
function memoryBox(entries: Record<string, BoxValue>): KeyValueBox {
  const map = new Map(Object.entries(entries));
  return {
    name: 'fixture',
    // A getter, so that the size follows later writes; a plain property would keep the count from
    // the moment the box was made.
    get size() {
      return map.size;
    },
    has: (key) => map.has(key),
    get: (key) => map.get(key),
    // The Map is changed before the promise is handed back, so a `get` right after an unawaited
    // `put` already sees the new value. `void` drops the Map that `set` returns, which leaves the
    // promise without a value.
    put: async (key, value) => void map.set(key, value),
  };
}

// One check covers both registrations: where a HiveHelper is already in the locator, the inspector
// is not registered here either.
if (!getIt.isRegistered(HiveHelper)) {
  // Only the presence of `dev` counts, not its value: `?dev` and `?dev=false` both turn the flag
  // on.
  getIt.registerSingleton(HiveHelper, new HiveHelper(memoryBox({ keyIsDevelopment: params.has('dev') })));
  getIt.registerSingleton(HttpInspector, new HttpInspector());
}

/**
 * Shows the controls side by side in their fixed states: enabled, disabled, loading, with an
 * error, and with whole, broken and zero ratings. Only the form and the fold-out section hold
 * state; the other handlers do nothing, so pressing those buttons leaves this component's state
 * alone.
 */
function Controls() {
  const form = useFormBuilder();
  // Starts unfolded, so the first press on the button under it hides the details and turns its
  // text into "Show details".
  const [open, setOpen] = useState(true);
  return (
    <IonPage>
      {tavimoAppBar('Controls', { actions: <CustomText text="Edit" size={14} color={AppColors.primary} /> })}
      <IonContent>
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <CustomText text="Daycare Melati, Jakarta Selatan" size={16} fontWeight={700} />
          <CustomText
            text="A long secondary text that wraps onto a second line and is cut there with an ellipsis at its end"
            size={14}
            color={AppColors.secondaryText}
            maxLines={2}
            overflow="ellipsis"
          />
          <CustomButton text="Book Now" onPressed={() => undefined} />
          <CustomButton text="Disabled" />
          <CustomButton text="Loading" isLoading onPressed={() => undefined} />
          <ButtonTavimo text="Save" isDisabled={false} color={AppColors.accent} onPressed={() => undefined} />
          <ButtonTavimo
            text="Delete"
            isDisabled={false}
            color={AppColors.destructive}
            onPressed={() => undefined}
          />
          <ButtonTavimo text="Save" isDisabled color={AppColors.primary} />
          <div>
            <TextButtonTavimo text="Forgot password?" onTap={() => undefined} />
          </div>
          <p style={{ margin: 0, fontSize: 14 }}>
            I agree to the {TextSpanButtonTavimo('Terms and Conditions', () => undefined)} of the app.
          </p>
          <TextFieldTavimo label="Full name" hint="Enter your full name" />
          <TextFieldTavimo label="Phone" hint="08xx" errorText="Phone number is not valid" />
          <FormBuilder form={form}>
            <TextFieldForm hint="Enter your password" label="Password" name="password" obscureText />
          </FormBuilder>
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <StarRating rating={4.2} size={24} />
            <StarRating rating={3} size={16} color={AppColors.gold} />
            <StarRating rating={0} size={14} />
          </div>
          <div style={{ background: '#888', padding: 8, display: 'flex', justifyContent: 'center' }}>
            {[0, 1, 2, 3].map((i) => dotItem(i === 1, i))}
          </div>
          <ToppingBottomSheet />
          <CustomButton text={open ? 'Hide details' : 'Show details'} onPressed={() => setOpen(!open)} />
          <ExpandedSection
            expand={open}
            child={
              <div style={{ background: AppColors.cardTint, borderRadius: 8, padding: 16 }}>
                Price details
              </div>
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Shows the empty list or the error list, by the `state` parameter. Without the parameter it is
 * the empty one; a value other than `empty`, such as `?state=other`, gives the error list, and the
 * title follows the same test.
 */
function Views() {
  const which = params.get('state') ?? 'empty';
  return (
    <IonPage>
      {tavimoAppBar(which === 'empty' ? 'Empty' : 'Error')}
      <IonContent>
        <div style={{ padding: 24, minHeight: '100%', boxSizing: 'border-box', display: 'flex' }}>
          {which === 'empty' ? <GeneralEmptyList /> : <GeneralErrorList onRetry={() => undefined} />}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Each entry becomes a button in `Overlays`, in this order and with its key in the label: `error`
 * gives "Open error". A new overlay therefore needs only a new entry here, and renaming a key
 * changes the text that a test has to look for.
 */
const overlayActions: Record<string, () => void> = {
  error: () => BaseWidget.defaultHandleResponse(ResponseHandler.error('0002', 'The server did not answer.')),
  connection: () => BaseWidget.defaultHandleResponse(ResponseHandler.noConnection()),
  loading: () => BaseWidget.showLoadingDialog(),
  // The result of `show` is dropped here and for `success`, so answering the dialog has no further
  // effect in this fixture.
  alert: () =>
    void TavimoAlertDialog.show({
      title: 'Logout',
      message: 'Are you sure you want to log out?',
      confirmText: 'Logout',
      cancelText: 'Cancel',
    }),
  success: () =>
    void TavimoSuccessAlertDialog.show({
      title: 'Payment Success',
      message: 'Your booking has been paid.',
      onClose: () => undefined,
    }),
  sheet: () => NoInternetSheet.show(),
  preview: () => BaseWidget.showPreviewImage('assets/images/general_empty_illust.svg'),
  snackbar: () => SnackbarExt.showSuccessSnackbar('Saved'),
  info: () => SnackbarExt.showInfoSnackbar('Opening file', 2),
};

/** The booking's pop-up menu, an overlay of its own kind. */
function MenuField() {
  // Nothing is chosen at first. A choice comes in through `setChosen`, and the render after it
  // hands the same value back to the field.
  const [chosen, setChosen] = useState<{ id?: number; name?: string } | undefined>(undefined);
  return (
    <DurationField
      durations={ResponseHandler.success({
        data: [
          { id: 1, name: 'Harian' },
          { id: 2, name: 'Mingguan' },
        ],
      })}
      value={chosen}
      onChanged={setChosen}
    />
  );
}

function Overlays() {
  return (
    <IonPage>
      {tavimoAppBar('Overlays')}
      <IonContent>
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {Object.entries(overlayActions).map(([name, open]) => (
            <CustomButton key={name} text={`Open ${name}`} height={40} onPressed={open} />
          ))}
          <MenuField />
        </div>
      </IonContent>
    </IonPage>
  );
}

type Rows = PageAnswer<number>;

/** Answers each page with `count` rows at once, as a list holder would after its request. */
class BenchRowsCubit extends Cubit<{ readonly rows: Rows }> {
  constructor(
    private readonly count: number,
    private readonly totalPage: number,
  ) {
    // The cubit starts without having asked for anything; rows first come with a call of `load`.
    super({ rows: PageAnswer.initial() });
  }
  /**
   * Pages count from 1. `load` plays no part in the rows and is only passed on to `PageAnswer.of`.
   * The page is not compared with `totalPage`, so it is the caller that has to stop after the last
   * one.
   */
  load(page: number, load: number) {
    // The numbers run on from page to page: with 20 rows a page, page 1 holds 0 to 19 and page 3
    // starts at (3 - 1) * 20 = 40 and ends at 59.
    const data = Array.from({ length: this.count }, (_, i) => (page - 1) * this.count + i);
    this.emit({ rows: PageAnswer.of(load, ResponseHandler.success({ data, totalPage: this.totalPage })) });
  }
}

/**
 * This is the number of rows on one page, not in total: `?rows=20&pages=5` makes 100 rows in the
 * paged list. A value that is not a number becomes NaN, which `Array.from` takes as a length of
 * zero, so no rows appear.
 */
const rowCount = Number(params.get('rows') ?? 2000);
const pageCount = Number(params.get('pages') ?? 1);

/**
 * Both lists draw this same row, so a comparison between them is about the list and not its
 * content. The distance is just `index % 9`: row 10 shows 1 km.
 */
function Row({ index }: { readonly index: number }) {
  return (
    <div className="bench-row" style={{ display: 'flex', gap: 12, alignItems: 'center', height: 56 }}>
      <div style={{ width: 40, height: 40, borderRadius: 8, background: AppColors.cardTint }} />
      <div>
        <div style={{ fontSize: 14, fontWeight: 700 }}>Daycare {index}</div>
        <div style={{ fontSize: 12, color: AppColors.secondaryText }}>Jakarta Selatan · {index % 9} km</div>
      </div>
    </div>
  );
}

/**
 * The wrapper asks for a page through `onPageRequest`, the cubit emits new rows, and `listenWhen`
 * lets a state through only when its `rows` object is another one. Rows are drawn from their index
 * alone, which matches the numbers in the data because those count up from 0.
 */
function List() {
  // The initializer function keeps one cubit across renders; a plain `new` in the body would make
  // an empty one each time and lose the loaded rows.
  const [cubit] = useState(() => new BenchRowsCubit(rowCount, pageCount));
  return (
    <IonPage>
      <ListWrapper<number, BenchRowsCubit, { readonly rows: Rows }>
        bloc={cubit}
        onPageRequest={(key, load) => cubit.load(key, load)}
        listenWhen={(a, b) => a.rows !== b.rows}
        selector={(s) => s.rows}
        estimatedItemSize={64}
        itemBuilder={(index) => <Row index={index} />}
      />
    </IonPage>
  );
}

/**
 * Puts all rows into the document at once in a plain scrolling box, with no cubit and no paging,
 * so `pages` has no effect here. A row of 56 and its margin of 8 take 64 pixels, the figure that
 * `List` gives as its estimated item size.
 */
function PlainList() {
  return (
    <div id="plain-scroller" style={{ position: 'fixed', inset: 0, overflowY: 'auto', padding: 24 }}>
      {Array.from({ length: rowCount }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <div key={index} style={{ marginBottom: 8 }}>
          <Row index={index} />
        </div>
      ))}
    </div>
  );
}

/**
 * The response is a fixed failure and `onRefresh` does nothing, so asking again does not change
 * what the wrapper is given.
 */
function Page() {
  return (
    <IonPage>
      {tavimoAppBar('Detail')}
      <PageWrapper<{ name: string }>
        response={ResponseHandler.error('0002', 'The server did not answer.')}
        onRefresh={() => undefined}
        contentBuilder={(data) => <p>{data?.name}</p>}
      />
    </IonPage>
  );
}

/**
 * The keys are the values of the `view` parameter. `controls` has to stay, because the page falls
 * back to it for an unknown name and asserts that it exists.
 */
export const views: Record<string, ComponentType> = {
  controls: Controls,
  views: Views,
  overlays: Overlays,
  list: List,
  plain: PlainList,
  page: Page,
};
