/** A product library (product group) record, kept as the service sends it. */
export interface ProductLibrary {
  dbid: string;
  name?: string;
  vendor?: string;
  category?: string;
  product_count?: number;
  created_at?: string;
  updated_at?: string;
  /** One entry per user who may see the library. */
  permissions?: { email: string; [field: string]: unknown }[];
  /** Products removed at the service. */
  deleted_product_ids?: string[];
  [field: string]: unknown;
}
