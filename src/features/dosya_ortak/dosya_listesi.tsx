import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { EmptyState } from '../../core/widgets/empty_state';

/** What a list of files asks of its holder. */
export interface DosyaListesiKaynagi {
  readonly isler: readonly unknown[];
  readonly listeYukleniyor: boolean;
  readonly sonHata: string | null;
  isleriYukle(sadeceAcik: boolean): Promise<void>;
}

/**
 * A file list's state on screen: the open-only switch (on at first), the first load after the
 * first frame, a reload under the current switch, and a message bar that a closed screen does
 * not raise.
 */
export function useDosyaListesi(h: DosyaListesiKaynagi) {
  const mounted = useMounted();
  const [sadeceAcik, setSadeceAcik] = useState(true);
  const filtre = useRef(sadeceAcik);
  filtre.current = sadeceAcik;

  useEffect(() => {
    const id = requestAnimationFrame(() => void h.isleriYukle(true));
    return () => cancelAnimationFrame(id);
  }, [h]);

  const yenile = useCallback(() => h.isleriYukle(filtre.current), [h]);

  const suzgeciDegistir = () => {
    const yeni = !filtre.current;
    setSadeceAcik(yeni);
    filtre.current = yeni;
    void h.isleriYukle(yeni);
  };

  const uyar = useCallback(
    (metin: string, tur?: 'basari' | 'hata' | 'bilgi') => {
      if (mounted.current) void mesajGoster(metin, tur ? { tur } : {});
    },
    [mounted],
  );

  return { h, sadeceAcik, yenile, suzgeciDegistir, uyar, mounted };
}

export type DosyaListesi = ReturnType<typeof useDosyaListesi>;

/**
 * A file list's bar: the back arrow when `geri`, the title and the open-only switch, a funnel
 * while on and a crossed-out one while all show.
 */
export function DosyaListesiCubugu({
  liste,
  baslik,
  geri,
  sinif,
  suzgec,
}: {
  liste: DosyaListesi;
  baslik: string;
  geri: boolean;
  sinif?: string;
  suzgec: {
    /** The switch's name while it shows everything. */
    yalnizAcikMetni: string;
    acikIkonu: string;
    kapaliIkonu: string;
    testId: string;
  };
}) {
  const { sadeceAcik, suzgeciDegistir } = liste;
  const ad = sadeceAcik ? 'Tumunu goster' : suzgec.yalnizAcikMetni;
  return (
    <IonToolbar className={sinif}>
      {geri && (
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" aria-label="Geri" />
        </IonButtons>
      )}
      <IonTitle>{baslik}</IonTitle>
      <IonButtons slot="end">
        <IonButton data-testid={suzgec.testId} title={ad} aria-label={ad} onClick={suzgeciDegistir}>
          <IonIcon
            slot="icon-only"
            icon={sadeceAcik ? suzgec.acikIkonu : suzgec.kapaliIkonu}
            aria-hidden="true"
          />
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );
}

/** A state of the list shown with the empty-state block. */
interface Durum {
  baslik: string;
  testId: string;
}

/**
 * The scrolling part of a file list: a spinner while the first page loads, the error with a
 * retry when it failed with nothing to show, the rows, or the empty state; pull-to-refresh
 * once something is shown, and the floating buttons.
 */
export function DosyaListesiIcerigi({
  liste,
  icerikSinifi,
  bekleme,
  hata,
  bos,
  durumSinifi,
  satirlar,
  fab,
}: {
  liste: DosyaListesi;
  icerikSinifi: string;
  bekleme: { sinif: string; testId?: string };
  hata: Durum;
  bos: Durum & { ikon: string; aciklama: string };
  /** A box around the error and empty states, where the screen wants one. */
  durumSinifi?: string;
  satirlar: ReactNode;
  fab: ReactNode;
}) {
  const { h, yenile } = liste;
  const satirSayisi = h.isler.length;
  const ilkYukleme = h.listeYukleniyor && satirSayisi === 0;
  const kutu = (n: ReactNode) => (durumSinifi ? <div className={durumSinifi}>{n}</div> : n);
  let govde: ReactNode;
  if (ilkYukleme) {
    govde = (
      <div className={bekleme.sinif} data-testid={bekleme.testId}>
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (h.sonHata !== null && satirSayisi === 0) {
    govde = kutu(
      <EmptyState
        ikon={cloudOfflineOutline}
        baslik={hata.baslik}
        aciklama={h.sonHata}
        aksiyonMetni="Tekrar dene"
        onAksiyon={() => void yenile()}
        testId={hata.testId}
      />,
    );
  } else if (satirSayisi > 0) {
    govde = satirlar;
  } else {
    govde = kutu(
      <EmptyState ikon={bos.ikon} baslik={bos.baslik} aciklama={bos.aciklama} testId={bos.testId} />,
    );
  }
  return (
    <IonContent className={icerikSinifi}>
      {!ilkYukleme && (
        <IonRefresher slot="fixed" onIonRefresh={(e) => void yenile().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {govde}
      {fab}
    </IonContent>
  );
}
