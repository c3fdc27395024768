/** The sandbox's in-memory portal: tenants, their customers and everything a customer owns. */

export type CurrencyCode = 'USD' | 'KES';
export type FuelType = 'petrol' | 'diesel';

export interface Station {
  id: number;
  name: string;
}

export interface FuelProduct {
  id: number;
  name: string;
  type: FuelType;
  /** Price per litre in the tenant's currency. */
  price: number;
}

export interface LogoDesign {
  /** Two colours of the mark, as #RRGGBB. */
  background: string;
  accent: string;
  shape: 'drop' | 'waves';
}

export interface Tenant {
  id: number;
  slug: string;
  name: string;
  code: string;
  appName: string;
  primaryColor: string;
  secondaryColor: string;
  currency: CurrencyCode;
  taxRate: number;
  supportEmail: string;
  supportPhone: string;
  paymentMethods: string[];
  lubricant: { name: string; price: number };
  stations: Station[];
  products: FuelProduct[];
  logo: LogoDesign;
}

export interface Vehicle {
  id: number;
  number: string;
  model: string;
  fuel: FuelType;
  driver: string;
}

export interface InvoiceLine {
  productName: string;
  /** Set for fuel lines; lubricants and other goods carry none. */
  fuelType: FuelType | null;
  quantity: number;
  unit: string;
  unitPrice: number;
  total: number;
}

export interface Payment {
  id: number;
  /** yyyy-MM-dd */
  date: string;
  amount: number;
  method: string;
  reference: string;
  receiptNumber: string;
  saleId: number | null;
}

export interface Sale {
  id: number;
  invoiceNumber: string;
  invoiceDate: string;
  dueDate: string;
  customerReference: string | null;
  station: string;
  vehicle: string | null;
  driver: string | null;
  lines: InvoiceLine[];
  subtotal: number;
  tax: number;
  total: number;
  /** A sale under dispute keeps that status whatever has been paid. */
  disputed: boolean;
  notes: string | null;
}

export interface PaymentPromise {
  id: number;
  amount: number;
  date: string;
  status: 'pending' | 'kept' | 'broken';
  notes: string | null;
  createdAt: string;
}

export interface Notification {
  id: number;
  type: 'account' | 'payment' | 'fuel_request' | 'support' | 'statement';
  title: string;
  message: string;
  read: boolean;
  createdAt: string;
}

export type FuelRequestStatus =
  'submitted' | 'under_review' | 'approved' | 'dispatched' | 'delivered' | 'rejected';

export interface FuelRequest {
  id: number;
  reference: string;
  status: FuelRequestStatus;
  vehicleId: number;
  productId: number;
  stationId: number | null;
  litres: number;
  requiredDate: string;
  requiredTime: string | null;
  priority: 'normal' | 'urgent' | 'emergency';
  purpose: string | null;
  notes: string | null;
  createdAt: string;
}

export interface SupportTicket {
  id: number;
  ticketNo: string;
  subject: string;
  category: string;
  priority: string;
  message: string;
  status: 'open' | 'in_progress' | 'resolved' | 'closed';
  repliesCount: number;
  createdAt: string;
  updatedAt: string;
}

export interface Customer {
  id: number;
  tenant: Tenant;
  name: string;
  email: string;
  /** Only the scrypt hash of the password is ever held. */
  passwordHash: string;
  phone: string;
  address: string;
  type: 'company' | 'individual';
  creditLimit: number;
  canUseFuelRequests: boolean;
  canCreateFuelRequests: boolean;
  customPrices: number;
  vehicles: Vehicle[];
  sales: Sale[];
  /** Payments on the account, newest first; each may settle one sale. */
  payments: Payment[];
  promises: PaymentPromise[];
  notifications: Notification[];
  fuelRequests: FuelRequest[];
  tickets: SupportTicket[];
}

export interface DeviceSession {
  id: number;
  customerId: number;
  /** SHA-256 of the bearer token; the token itself is handed out once and never kept. */
  tokenHash: string;
  deviceName: string;
  devicePlatform: string;
  ipAddress: string;
  createdAt: string;
  lastUsedAt: string;
}

export interface AndroidRelease {
  version: string;
  build: number;
  minimumBuild: number;
  publishedAt: string;
  notes: string[];
}

export interface World {
  scenario: string;
  tenants: Tenant[];
  customers: Customer[];
  sessions: DeviceSession[];
  release: AndroidRelease;
  /** Next free ids for records created while the sandbox runs. */
  nextId: { session: number; promise: number; fuelRequest: number; ticket: number; notification: number };
}
