/** The stand-in's conversations: people, threads, messages, blocks and complaints. */

export interface MesajKaydi {
  id: number;
  thread_id: number;
  sender_id: number;
  body: string;
  type: string;
  created_at: string;
  delivered_at: string | null;
  read_at: string | null;
  silindi: boolean;
  /** Users who removed it for themselves. */
  gizleyenler: number[];
}

export interface KonusmaKaydi {
  id: number;
  /** The two parties as the back end stores them: who wrote first, and to whom. */
  gonderen: number;
  alici: number;
  property_id: number | null;
  subject: string | null;
}

export interface EngelKaydi {
  engelleyen: number;
  engellenen: number;
  reason: string | null;
  engellendi_at: string;
}

export interface MesajTohumu {
  /** Names of everyone who can be written to; a person without a name shows by id. */
  kisiler: Record<number, string | null>;
  konusmalar: KonusmaKaydi[];
  mesajlar: MesajKaydi[];
  engeller: EngelKaydi[];
  sikayetler: { sikayetci: number; user_id: number; thread_id: number; reason: string }[];
  /** Sends into a thread that fail before one goes through, by thread id. */
  gonderimHatalari: Record<number, number>;
  sonrakiKonusmaId: number;
  sonrakiMesajId: number;
}

const once = (dakika: number) => new Date(Date.now() - dakika * 60_000).toISOString();

export function mesajTohumu(): MesajTohumu {
  const m = (
    id: number,
    thread_id: number,
    sender_id: number,
    body: string,
    dakikaOnce: number,
    ek: Partial<MesajKaydi> = {},
  ): MesajKaydi => ({
    id,
    thread_id,
    sender_id,
    body,
    type: 'text',
    created_at: once(dakikaOnce),
    delivered_at: once(dakikaOnce - 1),
    read_at: null,
    silindi: false,
    gizleyenler: [],
    ...ek,
  });
  return {
    kisiler: {
      101: 'Ayşe Yılmaz',
      201: 'Mehmet Aydın',
      202: 'Selin Koç',
      203: 'Burak Yıldız',
      204: 'Deniz Arslan',
      205: 'Emre Çelik',
      206: null,
    },
    konusmalar: [
      { id: 11, gonderen: 201, alici: 101, property_id: 3001, subject: 'Çankaya arsa' },
      { id: 12, gonderen: 101, alici: 202, property_id: null, subject: null },
      { id: 13, gonderen: 203, alici: 101, property_id: null, subject: null },
    ],
    mesajlar: [
      m(1001, 11, 201, "Merhaba Ayşe Hanım, Çankaya'daki arsa hâlâ satılık mı?", 180, { read_at: once(170) }),
      m(1002, 11, 101, 'Merhaba, evet satılık. Yarın yerinde görebilirsiniz.', 150, { read_at: once(140) }),
      m(1003, 11, 201, 'Harika, saat 14:00 uygun mu?', 12),
      m(1004, 12, 101, 'Portföy paylaşımı için bilgileri gönderiyorum.', 60 * 26, { read_at: once(60 * 25) }),
      m(1005, 12, 202, 'Teşekkürler, müşterimle paylaşacağım.', 60 * 25, { read_at: once(60 * 24) }),
      m(1006, 12, 101, 'Rica ederim, sorunuz olursa yazın.', 60 * 24),
      m(1007, 13, 203, 'Acil satılık daireler için hemen arayın!', 60 * 24 * 400, {
        read_at: once(60 * 24 * 399),
      }),
    ],
    engeller: [{ engelleyen: 101, engellenen: 203, reason: 'spam', engellendi_at: once(60 * 24 * 30) }],
    sikayetler: [],
    gonderimHatalari: { 12: 1 },
    sonrakiKonusmaId: 20,
    sonrakiMesajId: 2000,
  };
}
