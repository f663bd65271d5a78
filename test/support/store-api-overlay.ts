/**
 * Corrections laid over the vendor's published Store API description
 * (contracts/store-api.openapi.json) where the real backend answers or
 * accepts something else. Every correction of the conformance checks lives
 * here and nowhere else; `applyStoreApiOverlay` returns a corrected copy and
 * leaves the document it is given untouched.
 */

type Schema = Record<string, any>
type OpenApiDocument = Record<string, any>

export interface StoreApiCorrection {
  id: number
  summary: string
  /** Describes what the backend answers; request bodies are checked without it. */
  answersOnly?: boolean
  /**
   * Edits the document in place and returns nothing, so it must be handed a copy. Corrections
   * reach straight for the schemas and paths they change; where one is missing, such a step throws
   * a TypeError.
   */
  apply(document: OpenApiDocument): void
}

export interface OverlayOptions {
  /** The copy checks request bodies: corrections marked `answersOnly` are left out. */
  forRequests?: boolean
}

/** Formats the description uses that are not standard: accepted as they come (correction 11). */
export const LENIENT_FORMATS = ['int64', 'int32', 'float', 'double', 'base64url', '', '^[0-9a-f]{32}$']

const listOfRecords = (): Schema => ({ type: 'array', items: { type: 'object' } })
/**
 * The schema goes in as it is, not copied. The wrapper has no `type` or `$ref` of its own, so
 * correction 22 passes over a property already wrapped here.
 */
const nullable = (schema: Schema): Schema => ({ anyOf: [schema, { type: 'null' }] })

/**
 * Returns the live map, not a copy: assigning to it or to a schema in it changes the document.
 */
function schemas(document: OpenApiDocument): Record<string, Schema> {
  return document.components.schemas
}

/**
 * Filters into a new array and ignores names that are not listed; a schema without a `required`
 * list is left alone. For example, dropping `id` from `['id', 'type']` leaves `['type']`.
 */
function dropRequired(schema: Schema, ...names: string[]): void {
  if (Array.isArray(schema.required)) schema.required = schema.required.filter((name: string) => !names.includes(name))
}

/** Calls `visit` on every record below `node` (the node included). */
function walk(node: unknown, visit: (record: Schema) => void): void {
  if (Array.isArray(node)) {
    node.forEach((item) => walk(item, visit))
  } else if (node && typeof node === 'object') {
    // Visits before descending, so whatever `visit` puts into the record is walked next. A `$ref`
    // is just a string here and is not followed, which is why schemas that refer to each other
    // cause no endless loop.
    visit(node as Schema)
    Object.values(node).forEach((value) => walk(value, visit))
  }
}

/**
 * Calls `visit` on every schema below `node` that has `properties`, children
 * first. Unlike `walk` it never takes a `properties` map for a schema (a
 * record may have a field named "properties").
 */
function eachObjectSchema(node: unknown, visit: (schema: Schema & { properties: Record<string, Schema> }) => void): void {
  if (Array.isArray(node)) {
    node.forEach((item) => eachObjectSchema(item, visit))
    return
  }
  if (!node || typeof node !== 'object') return
  const schema = node as Schema
  for (const [key, value] of Object.entries(schema)) {
    // Each value of a `properties` map is entered as a schema of its own, but the map itself is
    // skipped; other keys, such as `items`, `anyOf` or `additionalProperties`, are searched as
    // they are.
    if (key === 'properties' && value && typeof value === 'object') Object.values(value).forEach((property) => eachObjectSchema(property, visit))
    else eachObjectSchema(value, visit)
  }
  // Runs after the loop, so nested schemas are finished before their parent changes, and wrappers
  // that `visit` adds are not searched again.
  if (schema.properties && typeof schema.properties === 'object' && !Array.isArray(schema.properties)) visit(schema as Schema & { properties: Record<string, Schema> })
}

const calculatedTax: Schema = {
  type: 'object',
  properties: { tax: { type: 'number' }, taxRate: { type: 'number' }, price: { type: 'number' } },
  required: ['tax', 'taxRate', 'price'],
}

const cartPrice: Schema = {
  type: 'object',
  properties: {
    netPrice: { type: 'number' },
    totalPrice: { type: 'number' },
    calculatedTaxes: { type: 'array', items: calculatedTax },
    taxRules: listOfRecords(),
    positionPrice: { type: 'number' },
    rawTotal: { type: 'number' },
    taxStatus: { type: 'string', enum: ['gross', 'net', 'tax-free'] },
    apiAlias: { type: 'string', enum: ['cart_price'] },
  },
  required: ['netPrice', 'totalPrice', 'positionPrice', 'rawTotal', 'taxStatus'],
}

/**
 * Applied in this order, and the order matters: 8 copies the line item after 7 has changed its
 * payload, 21 builds on what 6 and 7 leave, and 22 comes last so that it also covers the schemas
 * the others add.
 */
export const STORE_API_CORRECTIONS: StoreApiCorrection[] = [
  {
    id: 1,
    summary: 'Cart.price is a cart price; item prices carry only unitPrice, quantity, totalPrice, taxes, rules and the optional reference, list and regulation prices',
    apply(document) {
      const all = schemas(document)
      // Copied because correction 22 later edits property types in place; without the copy,
      // `apiAlias` in the shared constant would turn nullable after one answer run and stay so for
      // request checks.
      all.CartPrice = structuredClone(cartPrice)
      all.Cart.properties.price = { $ref: '#/components/schemas/CartPrice' }
      const calculated = all.CalculatedPrice
      calculated.required = ['unitPrice', 'quantity', 'totalPrice']
      calculated.properties.taxStatus = { type: 'string', enum: ['gross', 'net', 'tax-free'] }
    },
  },
  {
    id: 2,
    summary: 'Cart.errors is a list ([] when empty) or a map keyed by error key',
    apply(document) {
      const errors = schemas(document).Cart.properties.errors
      // Keywords beside `anyOf` must hold as well, so a `type` left here would still reject the
      // branch of the other type.
      delete errors.type
      delete errors.properties
      for (const branch of errors.anyOf) {
        // A branch with `additionalProperties` is the map form; that keyword holds the schema of
        // the map's values, here the single error.
        if (branch.additionalProperties) dropRequired(branch.additionalProperties, 'code')
      }
    },
  },
  {
    id: 3,
    summary: 'Product.calculatedPrices items are plain calculated prices (no additionalProperties: false)',
    apply(document) {
      delete schemas(document).Product.properties.calculatedPrices.items.additionalProperties
    },
  },
  {
    id: 4,
    summary: 'aggregations of a search result is a map keyed by aggregation name, or [] when there are none',
    apply(document) {
      // `maxItems: 0` lets only the empty list through, so a filled list still fails.
      const aggregations: Schema = { anyOf: [{ type: 'object' }, { type: 'array', maxItems: 0 }] }
      const replace = (record: Schema) => {
        if (record.properties?.aggregations && record !== schemas(document).Criteria && record !== schemas(document).NoneFieldsCriteria) {
          record.properties.aggregations = structuredClone(aggregations)
        }
      }
      // References are not followed, so inline schemas are corrected here and in the shared
      // responses, and `EntitySearchResult` needs its own call.
      walk(document.paths, replace)
      walk(document.components.responses, replace)
      replace(schemas(document).EntitySearchResult)
    },
  },
  {
    id: 5,
    summary: 'CmsSlot.fieldConfig is a list of {name, source, value}',
    apply(document) {
      schemas(document).CmsSlot.properties.fieldConfig = nullable({
        type: 'array',
        items: {
          type: 'object',
          properties: { name: { type: 'string' }, source: { type: 'string' }, value: {} },
          required: ['name', 'source'],
        },
      })
    },
  },
  {
    id: 6,
    summary: 'calculatedTaxes and taxRules of order, delivery and transaction prices are lists (the order price is a cart price); OrderLineItem.payload may be []',
    apply(document) {
      const all = schemas(document)
      for (const name of ['Order', 'OrderDelivery', 'OrderDeliveryPosition', 'OrderTransaction']) {
        walk(all[name], (record) => {
          const properties = record.properties
          if (!properties || (!properties.calculatedTaxes && !properties.taxRules)) return
          if (properties.calculatedTaxes) properties.calculatedTaxes = listOfRecords()
          if (properties.taxRules) properties.taxRules = listOfRecords()
        })
      }
      const orderPrice = all.Order.properties.price
      // The reference would bring its own rules along; without it only what is written inline
      // counts, with the lists already rewritten by the walk above.
      delete orderPrice.$ref
      orderPrice.properties.taxStatus = { type: 'string', enum: ['gross', 'net', 'tax-free'] }
      // The described payload must stay first: correction 21 replaces entry 0 and keeps the empty
      // list at entry 1.
      all.OrderLineItem.properties.payload = { anyOf: [all.OrderLineItem.properties.payload, { type: 'array', maxItems: 0 }] }
    },
  },
  {
    id: 7,
    summary: 'LineItem.payload of a product line is a plain record, not a product resource',
    apply(document) {
      // Shared by several fields. Each use sits inside `nullable` or `items`, where correction 22
      // does not edit types in place, so a change to one field does not reach the others.
      const id = { type: 'string' }
      const ids = { type: 'array', items: id }
      const all = schemas(document)
      all.LineItem.properties.payload = { $ref: '#/components/schemas/ProductLineItemPayload' }
      // There is no `required` list, so each field may be missing; in answers correction 22 then
      // turns the type of `isNew` from `boolean` into `['boolean', 'null']`.
      all.ProductLineItemPayload = {
        type: 'object',
        properties: {
          productNumber: { type: 'string' },
          options: {
            type: 'array',
            items: { type: 'object', properties: { group: { type: 'string' }, option: { type: 'string' } } },
          },
          manufacturerId: nullable(id),
          taxId: nullable(id),
          stock: nullable({ type: 'number' }),
          isCloseout: { type: 'boolean' },
          isNew: { type: 'boolean' },
          markAsTopseller: nullable({ type: 'boolean' }),
          releaseDate: nullable({ type: 'string' }),
          createdAt: nullable({ type: 'string' }),
          categoryIds: nullable(ids),
          propertyIds: nullable(ids),
          optionIds: nullable(ids),
          streamIds: nullable(ids),
          tagIds: nullable(ids),
          parentId: nullable(id),
          customFields: nullable({ type: 'object' }),
        },
      }
    },
  },
  {
    id: 8,
    summary: "In a request a line item's id is optional: the backend makes one",
    apply(document) {
      const all = schemas(document)
      // A copy, so that `LineItem` itself keeps its `required` list for answers; only `CartItems`
      // is pointed to the looser one.
      const requestItem = structuredClone(all.LineItem)
      dropRequired(requestItem, 'id')
      all.LineItemRequest = requestItem
      all.CartItems.properties.items.items = { $ref: '#/components/schemas/LineItemRequest' }
    },
  },
  {
    id: 9,
    summary: 'Registration addresses are address bodies without id and customerId; their names default to the customer',
    apply(document) {
      const all = schemas(document)
      const body = structuredClone(all.CustomerAddress)
      dropRequired(body, 'id', 'customerId', 'firstName', 'lastName')
      all.CustomerAddressBody = body
      const registration = document.paths['/account/register'].post.requestBody.content['application/json'].schema
      registration.properties.billingAddress = { $ref: '#/components/schemas/CustomerAddressBody' }
      registration.properties.shippingAddress = { $ref: '#/components/schemas/CustomerAddressBody' }
    },
  },
  {
    id: 10,
    summary: 'redirectUrl of a context-token answer may be null ({"redirectUrl": null, "apiAlias": "array_struct"})',
    apply(document) {
      const answer = document.components.responses.ContextTokenResponse.content['application/json'].schema
      // Spelled out because correction 22 goes through `components.schemas` only and does not
      // reach `components.responses`.
      answer.properties.redirectUrl = nullable({ type: 'string' })
      answer.properties.apiAlias = { type: 'string' }
    },
  },
  {
    id: 11,
    summary: 'Formats int64, int32, float, base64url and "" are not standard: accepted as anything (see LENIENT_FORMATS)',
    apply() {
      // Registered with the validator, see LENIENT_FORMATS.
    },
  },
  {
    id: 12,
    summary: 'Product.seoCategory and Customer.activeBillingAddress may be absent or null',
    apply(document) {
      const all = schemas(document)
      // Two steps for two cases: `nullable` admits null, dropping the name from `required` admits
      // absence. Unlike correction 22, this holds for request checks too.
      all.Product.properties.seoCategory = nullable({ $ref: '#/components/schemas/Category' })
      dropRequired(all.Product, 'seoCategory')
      all.Customer.properties.activeBillingAddress = nullable({ $ref: '#/components/schemas/CustomerAddress' })
      dropRequired(all.Customer, 'activeBillingAddress')
    },
  },
  {
    id: 13,
    summary: 'handle-payment takes orderId, finishUrl and errorUrl as query parameters; the body is the payment hand-over payload and may be absent',
    apply(document) {
      const operation = document.paths['/handle-payment'].post
      operation.requestBody = { required: false, content: { 'application/json': { schema: { type: ['object', 'null'] } } } }
      // Appended in a new list after the parameters already described; `?? []` covers an operation
      // that has none.
      operation.parameters = [
        ...(operation.parameters ?? []),
        { name: 'orderId', in: 'query', required: true, schema: { type: 'string' } },
        { name: 'finishUrl', in: 'query', required: false, schema: { type: 'string' } },
        { name: 'errorUrl', in: 'query', required: false, schema: { type: 'string' } },
      ]
    },
  },
  // The corrections below are not in the README's list; the client's
  // conformance sweep found them where the backend accepts more than the
  // description says.
  {
    id: 14,
    summary: 'search-suggest takes the term `search` as a query parameter as well; the body need not repeat it',
    apply(document) {
      const operation = document.paths['/search-suggest'].post
      const schema = operation.requestBody.content['application/json'].schema
      // `allOf` demands what each part demands, so the name has to go from all of them; a part
      // that is a bare reference has no list and stays unchanged.
      for (const part of schema.allOf) dropRequired(part, 'search')
      operation.parameters = [...(operation.parameters ?? []), { name: 'search', in: 'query', required: false, schema: { type: 'string' } }]
    },
  },
  {
    id: 15,
    summary: 'criteria `sort` may also be the short text form ("-price,name"), which the backend parses as well',
    apply(document) {
      walk(document.components.schemas, (record) => {
        const sort = record.properties?.sort
        // Matches only a list of `Sort` references, so a record with an unrelated field called
        // `sort` keeps it.
        if (sort?.type === 'array' && sort.items?.$ref === '#/components/schemas/Sort') {
          record.properties.sort = { anyOf: [sort, { type: 'string' }] }
        }
      })
    },
  },
  {
    id: 16,
    summary: 'the productId path pattern of /product/{productId} carries a stray quote ("^[0-9a-f]{32}$\'")',
    apply(document) {
      for (const method of ['get', 'post']) {
        for (const parameter of document.paths['/product/{productId}'][method].parameters ?? []) {
          // Nothing can follow the end of the text, so a quote after `$` matches no id at all.
          if (parameter.in === 'path' && parameter.schema?.pattern) parameter.schema.pattern = '^[0-9a-f]{32}$'
        }
      }
    },
  },
  {
    id: 17,
    summary: 'line items have the shop\'s own types "product-individualisation-bundle" (sent) and "product-individualisation" (answered)',
    apply(document) {
      const type = schemas(document).OrderLineItem.properties.type
      // Adds to the existing values and needs them: spreading a missing `enum` throws.
      type.enum = [...type.enum, 'product-individualisation-bundle', 'product-individualisation']
    },
  },
  {
    id: 18,
    summary: 'the order search takes any criteria filter (the order look-up filters by id), not only the deepLinkCode filter',
    apply(document) {
      const schema = document.paths['/order'].post.requestBody.content['application/json'].schema
      for (const part of schema.allOf) {
        if (part.properties?.filter) part.properties.filter = { type: 'array', items: { type: 'object' } }
      }
    },
  },
  // Found by the demo backend's contract test: what the real backend sends
  // where the description is narrower.
  {
    id: 19,
    summary: 'Country.addressFormat is a list of address lines, each a list of snippet keys ("address/zipcode", "symbol/dash", ...); [] when unset',
    apply(document) {
      schemas(document).Country.properties.addressFormat = { type: 'array', items: { type: 'array', items: { type: 'string' } } }
    },
  },
  {
    id: 20,
    summary: 'the weight and the measures of a line item\'s deliveryInformation are decimals (kg, mm), not integers',
    apply(document) {
      const properties = schemas(document).CartDeliveryInformation.properties
      // Replaced whole, so an integer `format` or other limit on the old schema goes too; 1.5
      // passes.
      for (const name of ['weight', 'width', 'height', 'length']) properties[name] = { type: 'number' }
    },
  },
  {
    id: 21,
    summary: 'an order line keeps the payload of its cart line: OrderLineItem.payload is the plain product-line record of correction 7 (or [], correction 6)',
    apply(document) {
      // Needs corrections 6 and 7 to have run: 6 creates the `anyOf` list, 7 the schema referred
      // to.
      const payload = schemas(document).OrderLineItem.properties.payload
      // correction 6 made it anyOf [the described payload, []]
      payload.anyOf[0] = { $ref: '#/components/schemas/ProductLineItemPayload' }
    },
  },
  {
    id: 22,
    summary: 'the backend writes null for unset fields: in answers, an optional property of a record (components.schemas) may be null',
    answersOnly: true,
    apply(document) {
      eachObjectSchema(schemas(document), (record) => {
        const required = new Set<string>(Array.isArray(record.required) ? record.required : [])
        for (const [name, property] of Object.entries<Schema>(record.properties)) {
          // Required names stay as strict as described: with `required: ['id']`, `id` gains no
          // null here while an optional `name` of type `string` does.
          if (required.has(name) || !property || typeof property !== 'object') continue
          // Null is not added to the target, which required fields may share, so the reference is
          // wrapped instead. One with more than two keys and no `type` stays as it is.
          if (typeof property.$ref === 'string' && Object.keys(property).length <= 2) {
            // a plain reference (with at most a description): wrapped, the target stays as it is
            record.properties[name] = nullable(property)
          } else if (typeof property.type === 'string') {
            property.type = [property.type, 'null']
            // `enum` limits values independently of `type`, so null must be in both: `['gross',
            // 'net']` becomes `['gross', 'net', null]`.
            if (Array.isArray(property.enum)) property.enum = [...property.enum, null]
          }
        }
      })
    },
  },
]

/** A corrected copy of the description (for requests: without the answer-only corrections). */
export function applyStoreApiOverlay(document: OpenApiDocument, { forRequests = false }: OverlayOptions = {}): OpenApiDocument {
  // The corrections edit in place, so without this copy the caller's document would change, and a
  // second run would correct it twice.
  const corrected = structuredClone(document)
  for (const correction of STORE_API_CORRECTIONS) {
    // With `forRequests` only correction 22 drops out; a null in an optional request field then
    // fails unless another correction or the description allows it.
    if (forRequests && correction.answersOnly) continue
    correction.apply(corrected)
  }
  return corrected
}
