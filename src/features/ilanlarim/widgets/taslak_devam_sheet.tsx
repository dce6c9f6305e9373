/*
 * Turns a draft waiting for its EİDS step into a listing of the app, through a small form in a
 * dialog. The types to choose from come from the shared listings holder, which the sheet watches,
 * while the typed values and errors live in the sheet itself. Pressing the button checks the form,
 * sends it through the holder and closes the dialog with the new id, or shows the holder's message
 * and keeps the input. Each step after a wait first asks whether the sheet is still mounted.
 */
import { IonInput, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import { useMounted } from '../../../core/state/use_mounted';
import { useWatch } from '../../../core/state/use_watch';
import { kareSonrasi } from '../../../core/utils/frame';
import { BigButton } from '../../../core/widgets/big_button';
import type { EidsBekleyenTaslak } from '../../../models/ilan';
import { useHolders } from '../../../providers/holders_context';
import { taslakFormunuDenetle } from '../taslak_bicimleri';

/** Moves a web draft into the app: a type, a title and a price; closes with the new listing's id. */
function TaslakDevamSheet({ taslak, kapat }: { taslak: EidsBekleyenTaslak } & DialogProps<number>) {
  const holder = useWatch(useHolders().ilanlarim);
  const mounted = useMounted();
  const [baslik, setBaslik] = useState(taslak.baslik?.trim() ?? '');
  // Kept as typed text; the number that is sent is the one the form check reads from it.
  const [fiyat, setFiyat] = useState('');
  // Null stands for the "Seçin" option, whose value is the empty string; another choice is turned
  // back from the select's string into a number.
  const [tipId, setTipId] = useState<number | null>(null);
  const [gonderiliyor, setGonderiliyor] = useState(false);
  // Holds what belongs to no single text field: the check's general message or the reason a send
  // failed. The errors of title and price are kept apart in alanHatalari, so each can be shown at
  // its input and dropped on its own.
  const [hata, setHata] = useState<string | null>(null);
  const [alanHatalari, setAlanHatalari] = useState<{ baslik: string | null; fiyat: string | null }>({
    baslik: null,
    fiyat: null,
  });

  useEffect(() => {
    kareSonrasi(() => {
      // The sheet can be dismissed before this callback runs, and then the types are not asked
      // for.
      if (mounted.current) void holder.tipleriYukle();
    });
  }, [holder, mounted]);

  const gonder = async () => {
    const d = taslakFormunuDenetle({ baslik, fiyat, tipId });
    // Set on each attempt, also with nulls, so an error from an earlier attempt goes once its
    // field passes.
    setAlanHatalari({ baslik: d.baslikHata, fiyat: d.fiyatHata });
    // Errors at the fields stop here, before the general message is touched.
    if (d.baslikHata || d.fiyatHata) return;
    // The null checks also narrow fiyat and tipId to plain numbers, which the call below relies
    // on.
    if (d.hata !== null || d.fiyat === null || tipId === null) {
      setHata(d.hata);
      return;
    }
    // Disables the button until the answer is in, so a second press cannot move the same draft
    // twice.
    setGonderiliyor(true);
    setHata(null);
    const s = await holder.taslagiUygulamayaTasi({
      baslik,
      taslakId: taslak.taslakId,
      tipId,
      fiyat: d.fiyat,
    });
    if (!mounted.current) return;
    // The dialog's result is the id, so a success that brings none does not close the sheet; it
    // falls through to the message below.
    if (s.basarili && s.ilanId !== null) {
      kapat(s.ilanId);
      return;
    }
    // Reached when the sheet stays open: the button works again and the typed values are still
    // there for another try. On success the flag stays set, which keeps the button disabled while
    // the sheet closes.
    setGonderiliyor(false);
    setHata(s.mesaj);
  };

  return (
    <div className="dialog-icerik kaldir-sheet" data-testid="taslak-devam-sheet">
      <h2 className="paylas-baslik">Uygulamada tamamla</h2>
      {taslak.ozet && <div className="paylas-ilan-basligi">{taslak.ozet}</div>}
      <div className="taslak-devam-bilgi">
        {'Konum ve taşınmaz bilgileri taslaktan taşınacak. '}
        {taslak.tasinmazId ? 'Taşınmaz no ilana yazılır, EİDS adımında yeniden sorulmaz — ' : ''}
        ancak doğrulama taşınmaz: ilanı yayınlamadan önce EİDS adımında "Doğrula"ya basmanız gerekir.
      </div>
      {holder.tipHata ? (
        <p className="kaldir-gonder-hata">Taşınmaz tipleri alınamadı: {holder.tipHata}</p>
      ) : holder.tipler.length > 0 ? (
        <label className="taslak-tip">
          <span>Taşınmaz tipi *</span>
          <select
            value={tipId ?? ''}
            onChange={(e) => setTipId(e.target.value === '' ? null : Number(e.target.value))}
            data-testid="taslak-tip"
          >
            <option value="">Seçin</option>
            {holder.tipler.map((t) => (
              <option key={t.id} value={t.id}>
                {t.ad}
              </option>
            ))}
          </select>
        </label>
      ) : (
        <div className="taslak-tip-yukleniyor">
          <IonSpinner name="crescent" aria-hidden="true" /> Taşınmaz tipleri yükleniyor…
        </div>
      )}
      <IonInput
        label="İlan başlığı *"
        labelPlacement="stacked"
        fill="outline"
        maxlength={255}
        counter
        value={baslik}
        errorText={alanHatalari.baslik ?? undefined}
        className={alanHatalari.baslik ? 'ion-invalid ion-touched' : undefined}
        data-testid="taslak-baslik"
        onIonInput={(e) => {
          setBaslik(String(e.detail.value ?? ''));
          // An edited field drops its error; the next "Devam et" checks it again.
          setAlanHatalari((h) => (h.baslik === null ? h : { ...h, baslik: null }));
        }}
      />
      <IonInput
        label={taslak.ilanTuru === 'kiralik' ? 'Aylık kira bedeli (TL) *' : 'Satış fiyatı (TL) *'}
        labelPlacement="stacked"
        fill="outline"
        inputmode="decimal"
        value={fiyat}
        errorText={alanHatalari.fiyat ?? undefined}
        className={alanHatalari.fiyat ? 'ion-invalid ion-touched' : undefined}
        data-testid="taslak-fiyat"
        onIonInput={(e) => {
          setFiyat(String(e.detail.value ?? ''));
          // Returning the same object when there is no error leaves this state unchanged on
          // ordinary keystrokes; the title's error is kept either way.
          setAlanHatalari((h) => (h.fiyat === null ? h : { ...h, fiyat: null }));
        }}
      />
      {hata && (
        <p className="kaldir-gonder-hata" role="alert" data-testid="taslak-devam-hata">
          {hata}
        </p>
      )}
      <BigButton
        metin={gonderiliyor ? 'Taşınıyor…' : 'Devam et'}
        onPressed={!gonderiliyor && holder.tipler.length > 0 ? () => void gonder() : null}
        testId="taslak-devam-et"
      />
    </div>
  );
}

/** Opens the move sheet for a draft; the id of the listing it became, or none when dismissed. */
export async function taslakDevamSheetAc(taslak: EidsBekleyenTaslak): Promise<number | null> {
  // A dismissed dialog brings no id, and whatever empty value it gives becomes null here.
  return (await dialogAc(TaslakDevamSheet, { taslak }, { sayfa: true })) ?? null;
}
