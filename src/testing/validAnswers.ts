/*
 * Holds fixed sample answers as plain constants; the only things computed are the object spreads
 * and one repeated character. One sale runs through the data: the dashboard, the sales list and
 * the invoice spread the same object, while the statement and the fuel usage restate its figures
 * by hand, so a changed amount must be carried over to them. The constants are shared by whoever
 * imports them, so a test that needs a variant should spread a copy rather than assign to a
 * member. An answer given to expectReaderSurvives as its valid one must read without throwing
 * before any mutant is tried.
 */
import type { JsonObject } from '../portal/json';

// One well-formed answer of each portal endpoint the app reads, with every member the app reads set, so
// that mutants of them are read far past the first check.

export const validProfile: JsonObject = {
  portal_permissions: { fuel_requests: true },
  id: 34,
  name: 'Amina Yusuf',
  email: 'amina@example.com',
  phone: '+254 700 000 000',
  address: 'Kisumu Road 4',
  type: 'fleet',
  credit_limit: 10_000,
  current_balance: 8_600,
  company_name: 'Northline Fuels',
  company_id: 12,
  company_code: 'NLF',
  tenant_slug: 'northline',
  company_logo: 'https://example.com/logo.png',
  app_name: 'Northline',
  primary_color: '#0B3D91',
  secondary_color: '#F2A900',
  support_email: 'help@example.com',
  support_phone: '+254 711 000 000',
  currency_code: 'KES',
  portal_status: 'active',
  can_use_fuel_requests: true,
  can_create_fuel_requests: true,
};

/**
 * The amounts agree: 200 paid and 1000.5 outstanding make the total of 1200.5, hence the partial
 * status. All members are flat values, so a spread copy shares nothing with this object.
 */
const sale = {
  id: 41,
  invoice_number: 'INV-0041',
  invoice_date: '2026-12-01',
  due_date: '2026-12-31',
  customer_reference: 'PO-77',
  station: 'Kisumu Road',
  vehicle: 'KDA 114X',
  total_amount: 1200.5,
  paid_amount: 200,
  outstanding_amount: 1000.5,
  status: 'partial',
  notes: 'Night shift',
};

/**
 * Labels and chart values pair up by index, six of each, and the last value, 4100.5, equals the
 * monthly sales. The available credit follows from validProfile: a limit of 10000 less a balance
 * of 8600 leaves 1400.
 */
export const validDashboard: JsonObject = {
  available_credit: 1400,
  monthly_litres: 412.5,
  outstanding_balance: 8600,
  monthly_payments: 1200,
  monthly_sales: 4100.5,
  total_vehicles: 3,
  active_prices_count: 2,
  chart_labels: ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  chart_sales_data: [1200, 900, 0, 2100, 1800, 4100.5],
  fuel_request_summary: { total: 5, pending: 2, approved: 3 },
  recent_sales: [sale, { ...sale, id: 42, status: 'paid' }],
};

/**
 * Members written after the spread replace those of the sale, so the second entry has its own id.
 * Page 1 of 3 describes a list that goes on.
 */
export const validCreditSales: JsonObject = {
  credit_sales: [sale, { ...sale, id: 42, status: 'paid', outstanding_amount: 0 }],
  current_page: 1,
  last_page: 3,
};

/**
 * The sums close: 100 litres at 12.005 give 1200.5, as do the subtotal of 1100 and the tax of
 * 100.5. The single payment equals the paid amount taken over from the sale.
 */
export const validInvoice: JsonObject = {
  invoice: {
    ...sale,
    driver: 'Otieno',
    currency: 'KES',
    items: [{ product_name: 'Diesel', quantity: 100, unit: 'L', unit_price: 12.005, total: 1200.5 }],
    subtotal: 1100,
    tax_amount: 100.5,
    payments: [{ date: '2026-12-05', amount: 200, method: 'M-Pesa', reference: 'QX12' }],
  },
};

/**
 * Sales of 4100.5 less 1200 paid leave 2900.5, and 100 litres of petrol with 312.5 of diesel make
 * 412.5. The total quantity differs from the litres, so a reader that mixes up the two gives a
 * different number.
 */
export const validStatement: JsonObject = {
  summary: {
    total_sales_amount: 4100.5,
    total_paid: 1200,
    total_balance: 2900.5,
    total_litres: 412.5,
    total_quantity: 420,
    petrol_litres: 100,
    diesel_litres: 312.5,
    total_transactions: 2,
    date_from: '2026-11-20',
    date_to: '2026-12-20',
  },
  rows: [
    {
      date: '2026-12-01',
      reference: 'INV-0041',
      customer_reference: 'PO-77',
      station: 'Kisumu Road',
      transaction_type: 'sale',
      product_type: 'diesel',
      product_name: 'Diesel',
      vehicle: 'KDA 114X',
      driver: 'Otieno',
      litres_qty: 100,
      unit: 'L',
      price: 12.005,
      currency: 'KES',
      gross_amount: 1200.5,
      net_amount: 1200.5,
      paid_amount: 200,
      balance: 1000.5,
      payment_status: 'partial',
    },
  ],
};

/**
 * The row tells of the same purchase as the statement's, under other member names: litres, rate
 * and amount instead of litres_qty, price and net_amount.
 */
export const validFuelUsage: JsonObject = {
  summary: {
    total_litres: 412.5,
    total_amount: 4100.5,
    petrol_litres: 100,
    diesel_litres: 312.5,
    date_from: '2026-11-20',
    date_to: '2026-12-20',
  },
  rows: [
    {
      date: '2026-12-01',
      station: 'Kisumu Road',
      vehicle: 'KDA 114X',
      product: 'Diesel',
      litres: 100,
      rate: 12.005,
      amount: 1200.5,
      reference: 'INV-0041',
      customer_reference: 'PO-77',
      status: 'partial',
    },
  ],
};

/**
 * One amount is a number and the other a decimal string, so a reader of this answer meets both
 * forms.
 */
export const validDocuments: JsonObject = {
  statement_url: 'https://example.com/statement.pdf',
  documents: [
    {
      type: 'invoice',
      title: 'Invoice INV-0041',
      date: '2026-12-01',
      amount: 1200.5,
      url: 'https://example.com/i.pdf',
    },
    {
      type: 'receipt',
      title: 'Receipt R-9',
      date: '2026-12-05',
      amount: '200.00',
      url: 'https://example.com/r.pdf',
    },
  ],
};

/**
 * The first time is a full UTC timestamp, the second a bare date.
 */
export const validNotifications: JsonObject = {
  notifications: [
    { read: false, title: 'Payment received', message: 'KES 200.00', created_at: '2026-12-05T08:30:00Z' },
    { read: true, title: 'Invoice issued', message: 'INV-0041', created_at: '2026-12-01' },
  ],
};

/**
 * The invoice's payment again, with amount_base, payment_date and reference_number in place of the
 * shorter names there.
 */
export const validPayments: JsonObject = {
  payments: [
    {
      currency: 'KES',
      amount_base: 200,
      payment_date: '2026-12-05',
      method: 'M-Pesa',
      reference_number: 'QX12',
    },
  ],
};

export const validPromises: JsonObject = {
  payment_promises: [{ promised_amount: '500.00', promise_date: '2026-12-28', status: 'pending' }],
};

/**
 * Day and time of day are separate members without a zone.
 */
export const validFuelRequests: JsonObject = {
  fuel_requests: [
    {
      request_reference: 'FR-20261201-0061',
      status: 'under_review',
      product: 'Diesel',
      requested_litres: 500,
      vehicle: 'KDA 114X',
      station: 'Kisumu Road',
      required_date: '2026-12-22',
      required_time: '08:30',
    },
  ],
};

export const validFuelRequestOptions: JsonObject = {
  vehicles: [{ id: 3, vehicle_number: 'KDA 114X' }],
  products: [{ id: 1, name: 'Diesel' }],
  branches: [{ id: 9, name: 'Kisumu Road' }],
};

export const validSupportTickets: JsonObject = {
  support_tickets: [
    { subject: 'Wrong litres', ticket_no: 'T-100', category: 'invoice', status: 'open', replies_count: 2 },
  ],
};

export const validSessions: JsonObject = {
  sessions: [
    {
      id: 1,
      current: true,
      device_name: 'Pixel 8',
      device_platform: 'Android',
      last_used_at: '2026-12-20T07:00:00Z',
    },
    { id: 2, current: false, device_name: 'Tab', device_platform: 'Android', last_used_at: '2026-12-01' },
  ],
};

/**
 * The digest has only the right shape: 64 hexadecimal digits of 4 bits make 256 bits. It belongs
 * to no package, unlike the one announcedRelease computes.
 */
export const validAppVersion: JsonObject = {
  android: {
    latest_version: '1.1.0',
    latest_build: 2,
    minimum_build: 1,
    download_url: 'https://example.com/app.apk',
    sha256: 'a'.repeat(64),
    size_bytes: 1_048_576,
    release_notes: ['Faster statements', 'Fixes'],
  },
};
