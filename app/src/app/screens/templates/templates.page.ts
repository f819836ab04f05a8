import { Component, OnInit, computed, effect, inject, input, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import type { ResumeRecord, TemplateEntry, TemplateId, VersionDetails } from '@paginor/model';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { Device } from '../../platform/device/device';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { readJson } from '../../platform/preferences/kept-json';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { PageStack } from '../../navigation/page-stack';
import { GridPictures } from '../../services/preview/grid-pictures';
import { LastTemplate } from '../../services/preview/last-template';
import { VERSION_DETAILS_KEY } from '../../services/version-details-key';
import { StyleChoices } from '../../style/style-choices';
import { CardPictureComponent } from './card-picture.component';
import { KeptCatalogue } from './kept-catalogue';
import { PermissionCycle } from './permission-cycle';
import { shippedSample } from './shipped-sample';
import { TemplateSelection } from './template-selection';

/** The template grid: a tap on a card turns the wizard's record into a PDF with that template. */
@Component({
  selector: 'page-templates',
  imports: [
    TranslocoPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonIcon,
    IonToggle,
    CardPictureComponent,
  ],
  providers: [
    TemplateSelection,
    PermissionCycle,
    KeptCatalogue,
    GridPictures,
    provideTranslocoScope('templates'),
  ],
  templateUrl: './templates.page.html',
  styleUrl: './templates.page.scss',
})
export class TemplatesPage implements OnInit {
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly device = inject(Device);
  private readonly log = inject(DebugLog);
  private readonly selection = inject(TemplateSelection);
  private readonly permissionCycle = inject(PermissionCycle);
  private readonly catalogue = inject(KeptCatalogue);
  private readonly gridPictures = inject(GridPictures);
  private readonly pageStack = inject(PageStack);
  private readonly lastTemplate = inject(LastTemplate);
  private readonly network = inject(NetworkStatus);

  /** The validated record handed over by the wizard. */
  readonly resumeData = input<ResumeRecord>();
  /** The kept resume the record belongs to, so each PDF can name where it came from. */
  readonly resumeId = input<string>();
  /** The person's own look for the resume, the wizard's; its fit on one page is switched here. */
  readonly styleChoices = input<StyleChoices>(new StyleChoices());
  /** A template chosen on the wizard's preview, downloaded as soon as the catalogue is in. */
  readonly downloadTemplateId = input<TemplateId>();
  private isAskedDownloadStarted = false;

  /** The catalogue, empty until it arrives. */
  protected readonly templates = signal<TemplateEntry[]>([]);
  /** Whether no catalogue could be fetched and none was kept from an earlier fetch. */
  protected readonly isCatalogueMissing = signal(false);
  /** Base address of the template pictures, from the stored configuration record. */
  protected readonly cloudeUrl = signal<string | undefined>(undefined);
  /** Whether there is a picture base to show the grid with. */
  protected readonly hasPictures = computed(() => (this.cloudeUrl() ?? '') !== '');
  /** Page 1 of the person's own resume per template, as each arrives. */
  protected readonly ownPictures = this.gridPictures.pictures;
  protected readonly ownPicturesComing = this.gridPictures.isComing;
  protected readonly isFitOnePage = computed(() => this.styleChoices().current().fitOnePage);
  protected readonly personName = computed(() => {
    const record = this.resumeData();
    return record === undefined ? '' : `${record.firstName} ${record.lastName}`;
  });

  /** Whether the phone is offline now: the grid says so and shows the shipped samples. */
  protected readonly isOffline = this.network.isOfflineNow;
  protected readonly shippedSample = shippedSample;

  constructor() {
    // Back online, what could not come is asked for again, without the person leaving the grid.
    let wasOffline = this.isOffline();
    effect(() => {
      const isOffline = this.isOffline();
      if (wasOffline && !isOffline) {
        this.retryAfterOffline();
      }
      wasOffline = isOffline;
    });
  }

  ngOnInit(): void {
    this.selection.prepareRoad();
    this.readPictureBase();
    this.loadTemplates();
    this.askForStoragePermissions();
  }

  /** "Fit on one page" was switched: every card is drawn again, each fitted apart. */
  protected chooseFitOnePage(isOn: boolean): void {
    this.styleChoices().choose({ fitOnePage: isOn });
    this.loadOwnPictures(this.templates());
  }

  /** The record in the person's own look. */
  private styledRecord(): ResumeRecord | undefined {
    const record = this.resumeData();
    return record === undefined ? undefined : this.styleChoices().applyTo(record);
  }

  /** Starts the selection flow for the template tapped. */
  downloadTemplate(templateId: TemplateId): void {
    const record = this.styledRecord();
    if (!record) {
      this.log.write('no resume to render');
      return;
    }
    const resumeId = this.resumeId();
    const template = this.templates().find((entry) => entry.templateId === templateId);
    if (template !== undefined) {
      this.lastTemplate.remember(template);
    }
    const origin = { resumeId, templateName: template?.tempName ?? '' };
    void this.selection.downloadChosenTemplate(record, templateId, origin);
  }

  /** Opens every page of the resume in that template; the grid stays as it was behind it. */
  openPreview(entry: TemplateEntry): void {
    const record = this.resumeData();
    if (record !== undefined) {
      this.lastTemplate.remember(entry);
      void this.pageStack.push('preview', {
        resumeData: record,
        styleChoices: this.styleChoices(),
        templateId: entry.templateId,
        templateName: entry.tempName,
        download: () => this.downloadTemplate(entry.templateId),
      });
    }
  }

  /** Read once: a record stored later shows only on the next visit. */
  private readPictureBase(): void {
    readJson<VersionDetails>(this.preferences, VERSION_DETAILS_KEY).then(
      (details) => {
        const bucketUrl = details?.bucketUrl;
        this.cloudeUrl.set(typeof bucketUrl === 'string' ? bucketUrl : undefined);
      },
      (error: unknown) => this.log.write(error),
    );
  }

  /** Fetches the catalogue again, after a start without one. */
  protected loadTemplates(): void {
    this.isCatalogueMissing.set(false);
    void this.catalogue.load().then((catalogue) => {
      this.templates.set(catalogue ?? []);
      this.isCatalogueMissing.set(catalogue === undefined);
      if (catalogue !== undefined) {
        this.loadOwnPictures(catalogue);
        this.startAskedDownload(catalogue);
      }
    });
  }

  private retryAfterOffline(): void {
    if (this.isCatalogueMissing()) {
      this.loadTemplates();
    } else if (this.ownPictures().size === 0 && !this.ownPicturesComing()) {
      this.loadOwnPictures(this.templates());
    }
  }

  private loadOwnPictures(catalogue: readonly TemplateEntry[]): void {
    const record = this.styledRecord();
    if (record !== undefined) {
      void this.gridPictures.load(
        record,
        catalogue.map((entry) => entry.templateId),
      );
    }
  }

  /** Runs the tap's flow once for the template the wizard's preview asked to download. */
  private startAskedDownload(catalogue: readonly TemplateEntry[]): void {
    const templateId = this.downloadTemplateId();
    if (
      templateId !== undefined &&
      !this.isAskedDownloadStarted &&
      catalogue.some((entry) => entry.templateId === templateId)
    ) {
      this.isAskedDownloadStarted = true;
      this.downloadTemplate(templateId);
    }
  }

  private askForStoragePermissions(): void {
    this.device.ready().then(
      () => this.permissionCycle.start(),
      (error: unknown) => this.log.write(error),
    );
  }
}
