/*
 * Shows a user's warranty applications and registers new ones, with all state held in signals that
 * the template reads. Entering the screen loads the list, and the outcome is turned into an event
 * that decides which of the two panels, list and form, is open. Requests go through one ScreenLoad
 * per kind, which reports failures through say(), and say() picks toast or popup by family.
 * Uploading a new invoice ends in a reload of the list, while a registration empties the form and
 * leads to the account screen. Leaving the screen cancels timers and silences the popup until the
 * next entry.
 */
import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, barcodeOutline, refresh } from 'ionicons/icons';
import { FormFieldComponent, type FieldType } from '../blocks/form-field/form-field.component';
import { PageHeaderComponent, type HeaderButton } from '../blocks/page-header/page-header.component';
import type { FailureTexts } from '../gateway/api-result';
import { WarrantyApi, type WarrantyRecord } from '../gateway/dravlen/warranty.api';
import { RecordsService } from '../records/records.service';
import { CameraService, type TakenPhoto } from '../shell/camera.service';
import { ClockService } from '../shell/clock.service';
import { DatePickerComponent } from '../shell/date-picker.component';
import { DocumentService, type DocumentMode } from '../shell/document.service';
import { MESSAGE_SHOWN_MS, MessagePopup, MessagePopupComponent } from '../shell/message-popup.component';
import { ScannerService } from '../shell/scanner.service';
import { ScreenLoad } from '../shell/screen-load';
import { ScreenTimers } from '../shell/screen-timers';
import { ToastService } from '../shell/toast.service';
import { WARRANTY_FAMILY } from './warranty.families';
import {
  EMPTY_FORM, NO_PANELS, cardShows, formHolds, formMessages, localDay, panelsAfter, pickedDay, serialAfterScan,
  type FormKey, type PanelEvent, type WarrantyForm,
} from './warranty.logic';

/** The screen's own texts. */
export const WARRANTY_TEXTS = {
  uploaded: 'Image uploaded successfully',
  notUploaded: 'Failed to upload the image',
  added: 'Warranty added successfully',
  notAdded: 'Failed to add the warranty',
  noPhoto: 'Please upload an invoice image.',
  badLink: 'This document link cannot be opened',
} as const;

/** The entries of the form, top to bottom. */
export const FORM_ENTRIES: readonly { key: FormKey; name: string; placeholder: string; type: FieldType }[] = [
  { key: 'distributorName', name: 'distributorName', placeholder: 'Distributor Name *', type: 'text' },
  { key: 'distributorPhone', name: 'distributorPhone', placeholder: 'Distributor Contact Number *', type: 'number' },
  { key: 'epcCompany', name: 'epcCompany', placeholder: 'EPC Company Name*', type: 'text' },
  { key: 'epcPhone', name: 'epcPhone', placeholder: 'Contact of EPC *', type: 'number' },
  { key: 'customerName', name: 'customerName', placeholder: 'Customer Name *', type: 'text' },
  { key: 'customerPhone', name: 'customerPhone', placeholder: 'Customer Contact Number *', type: 'number' },
  { key: 'projectCapacity', name: 'projectCapacity', placeholder: 'Project Capacity *', type: 'number' },
  { key: 'inverterModel', name: 'inverterModel', placeholder: 'Inverter Model *', type: 'text' },
];

/**
 * Warranty registration, one screen for every family (its family comes with its route): the
 * user's applications with their state, the document of an approved one, a new invoice for a
 * rejected one, and the form that registers a further inverter.
 */
@Component({
  selector: 'app-warranty',
  templateUrl: './warranty.page.html',
  styleUrl: './warranty.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, FormFieldComponent, DatePickerComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class WarrantyPage {
  private readonly api = inject(WarrantyApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly scanner = inject(ScannerService);
  private readonly camera = inject(CameraService);
  private readonly documents = inject(DocumentService);
  private readonly clock = inject(ClockService);
  private readonly timers = new ScreenTimers();
  /**
   * Provided by the component itself, so each page instance has its own popup and hiding it
   * touches no other screen.
   */
  readonly popup = inject(MessagePopup);
  readonly family = inject(WARRANTY_FAMILY);

  /**
   * An arrow function, because it is handed over as a plain value and must keep its this. It has
   * to stand above the three loads, since fields are initialised in order.
   */
  private readonly failureSay = (message: string) => this.say(message, false);
  /**
   * Separate loads keep the requests independent: a running upload does not make the list or the
   * registration busy.
   */
  private readonly listLoad = new ScreenLoad(this.failureSay);
  private readonly invoiceLoad = new ScreenLoad(this.failureSay);
  private readonly submitLoad = new ScreenLoad(this.failureSay);

  readonly entries = FORM_ENTRIES;
  readonly texts = WARRANTY_TEXTS;

  readonly results = signal<WarrantyRecord[]>([]);
  /**
   * Changed through move() alone, so which panels are open follows from the events and is not set
   * in several places.
   */
  private readonly panels = signal(NO_PANELS);
  readonly isWarrantyList = computed(() => this.panels().list);
  readonly isWarrantyListForm = computed(() => this.panels().form);
  /** The new invoice of each rejected application, by its id, until it is sent. */
  readonly rephotos = signal<Readonly<Record<string, TakenPhoto>>>({});

  /**
   * Starts with today's local day from the clock, which is why the clock field must be declared
   * earlier.
   */
  readonly warranty = signal<WarrantyForm>({ ...EMPTY_FORM, commissionDate: localDay(this.clock.now()) });
  readonly photo = signal<TakenPhoto | null>(null);
  /**
   * True until a Submit finds no photo, so the notice about a missing invoice does not greet the
   * user on an untouched form.
   */
  readonly isImage = signal(true);
  readonly submitted = signal(false);
  readonly messages = computed(() => formMessages(this.warranty()));

  /**
   * Undefined as long as the form panel is not rendered.
   */
  private readonly formPanel = viewChild<ElementRef<HTMLElement>>('formPanel');
  /** Set while the screen is not shown: an answer that comes after leaving starts no message or timer. */
  private left = false;

  constructor() {
    addIcons({ add, 'barcode-outline': barcodeOutline });
  }

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, so the list is renewed
   * while typed values remain. Without resetting the flag, the popup would stay silent after the
   * first leaving.
   */
  ionViewWillEnter(): void {
    this.left = false;
    void this.getWarrantyList();
  }

  /** Leaving stops the message and every timer of the screen. */
  ionViewWillLeave(): void {
    // The flag covers answers still on their way; clearing the timers covers a move to the account
    // that is already scheduled.
    this.left = true;
    this.timers.clear();
    this.popup.hide();
  }

  // ---- the list ----

  async getWarrantyList(): Promise<void> {
    // Read anew for each load; without a stored user the id is sent as an empty text.
    const user = await this.records.read('userDetails');
    const loaded = await this.listLoad.run(
      () => this.api.warrantyList(this.family.target, textOf(user?.dravlenId)),
      { texts: this.failureTexts({}) },
    );
    if (loaded.ok) {
      // An empty answer does not touch the rows; it is the event that closes or opens panels. On a
      // first load, no rows means the form opens.
      if (loaded.data.length > 0) this.results.set(loaded.data);
      this.move(loaded.data.length > 0 ? 'rows' : 'noRows');
    } else if (!loaded.stale) {
      // Keeps open what was open: after a failed reload the old cards and a started form stay. A
      // failure marked as stale does not even raise the event.
      this.move('listFailed');
    }
  }

  /** The header's refresh: the list again, with every photo and the whole form emptied. */
  handleRefresh(): void {
    // The load is not awaited, so photos and form are emptied at once, even if the list then fails
    // to load.
    void this.getWarrantyList();
    this.rephotos.set({});
    this.photo.set(null);
    this.warranty.set({ ...EMPTY_FORM });
  }

  protected readonly refreshButton: HeaderButton = { icon: refresh, label: 'Refresh', class: 'refresh' };
  /** The header's back arrow: the account screen. */
  readonly goBack = () => this.back();

  back(): void {
    void this.router.navigateByUrl(this.family.accountRoute);
  }

  shows(record: WarrantyRecord) {
    return cardShows(record);
  }

  async retakePicture(record: WarrantyRecord): Promise<void> {
    const taken = await this.camera.takePhoto();
    // Builds a new object, because a signal does not notice a change inside the old one. With a
    // photo for w3 stored, a shot for w4 gives entries for both; a closed camera keeps the earlier
    // photo.
    if (taken) this.rephotos.update((all) => ({ ...all, [record._id]: taken }));
  }

  async reUploadImage(record: WarrantyRecord): Promise<void> {
    const photo = this.rephotos()[record._id];
    // One upload runs at a time for all cards together, so a Submit on a second card does nothing
    // while the first is on its way.
    if (!photo || this.invoiceLoad.busy) return;
    const sent = await this.invoiceLoad.run(
      () => this.api.updateInvoice(this.family.target, record, photo),
      { texts: this.failureTexts({ refused: WARRANTY_TEXTS.notUploaded, unreadable: WARRANTY_TEXTS.notUploaded }) },
    );
    if (!sent.ok) return;
    // Removes just the sent entry from the current map, so a photo taken for another card during
    // the upload survives.
    this.rephotos.update((all) => {
      const { [record._id]: _sent, ...rest } = all;
      return rest;
    });
    await this.say(WARRANTY_TEXTS.uploaded, true);
    await this.getWarrantyList();
  }

  async openPdf(link: string, mode: DocumentMode): Promise<void> {
    if (!(await this.documents.open(link, mode))) await this.say(WARRANTY_TEXTS.badLink, false);
  }

  // ---- the form ----

  addForm(): void {
    this.move('add');
    // The panel is not in the DOM until the changed signal has been rendered, so scrolling waits
    // for the next timer turn. As a screen timer it is dropped on leaving.
    this.timers.later(() => {
      const panel = this.formPanel()?.nativeElement;
      // The check covers a panel closed again in the meantime and a DOM without scrollIntoView.
      if (typeof panel?.scrollIntoView === 'function') panel.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }, 0);
  }

  cancelWarrantyForm(): void {
    // Closes the panel only; what was typed is still there when the form is opened again.
    this.move('cancel');
  }

  setField(key: FormKey, value: string): void {
    this.warranty.update((form) => ({ ...form, [key]: value }));
  }

  pickDate(value: string): void {
    this.setField('commissionDate', pickedDay(value));
  }

  async scan(): Promise<void> {
    const outcome = await this.scanner.scan();
    // The serial is read after the scan has ended and serves as the fallback: codes A1 and B2 give
    // B2, no codes keep the typed value. Other outcomes leave the form alone.
    if (outcome.kind === 'codes') this.setField('inverterSN', serialAfterScan(this.warranty().inverterSN, outcome.codes));
  }

  async takePicture(): Promise<void> {
    const taken = await this.camera.takePhoto();
    if (!taken) return;
    this.photo.set(taken);
    this.isImage.set(true);
  }

  async addWarranty(): Promise<void> {
    // Set before any check, so that a Submit which sends nothing still makes the failing rules
    // visible.
    this.submitted.set(true);
    const photo = this.photo();
    this.isImage.set(photo !== null);
    // A snapshot: what is typed while the request runs is not part of what is sent.
    const form = this.warranty();
    if (!formHolds(form) || !photo || this.submitLoad.busy) return;
    // The user is read inside the request, so that a second Submit meanwhile finds the load busy.
    const sent = await this.submitLoad.run(
      async () => {
        const user = await this.records.read('userDetails');
        return this.api.addWarranty(this.family.target, {
          ...form, photo, username: textOf(user?.username), userid: textOf(user?.dravlenId),
        });
      },
      { texts: this.failureTexts({ unreadable: WARRANTY_TEXTS.notAdded }) },
    );
    // A refusal keeps what was typed, so the user can correct it and send again.
    if (!sent.ok) return;
    // The invoice photo stays: only a refresh clears it.
    this.warranty.set({ ...EMPTY_FORM });
    await this.say(WARRANTY_TEXTS.added, true);
    // A toast outlives the change of screen, so the account opens at once. The popup belongs to
    // this page and would vanish with it, so there the move waits as long as the message is shown.
    if (this.family.messages === 'toast') void this.router.navigateByUrl(this.family.accountRoute);
    else if (!this.left) this.timers.later(() => void this.router.navigateByUrl(this.family.accountRoute), MESSAGE_SHOWN_MS);
  }

  // ---- messages ----

  private move(event: PanelEvent): void {
    this.panels.update((p) => panelsAfter(p, event));
  }

  private failureTexts(texts: FailureTexts): FailureTexts {
    // The caller's texts are spread last and win: a registration replaces the unreadable text with
    // its own and keeps the family's network text.
    return { network: this.family.networkText, unreadable: this.family.networkText, ...texts };
  }

  private async say(message: string, good: boolean): Promise<void> {
    // The good flag only selects the toast's style; the popup looks the same for success and
    // failure.
    if (this.family.messages === 'toast') await this.toast.presentToast(message, good ? 'toast-success' : 'toast-failure');
    else if (!this.left) this.popup.show(message);
  }
}

/**
 * Stored user data has no guaranteed shape: 42 becomes "42", while undefined, null or an object
 * becomes an empty text instead of "undefined" or "[object Object]".
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
