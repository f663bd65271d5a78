import type { Component } from 'vue'
import { firstModuleOr, loadOnDemand } from '@/components/layout/on-demand'

// Parts of the cart, payment and order families that the checkout screens
// place. Each comes from its own chunk when first drawn; until a family ships
// a part, a small stand-in (or nothing) keeps the screen usable.
const NOTHING = async (): Promise<Component> => ({ name: 'NotShipped', render: () => null })

export const CartInfoCard = loadOnDemand(firstModuleOr(import.meta.glob('../cart/**/CartInfoCard.vue'), NOTHING))
export const CartSubmitPromotion = loadOnDemand(firstModuleOr(import.meta.glob('../cart/**/CartSubmitPromotion.vue'), NOTHING))
export const CartPromotionItem = loadOnDemand(firstModuleOr(import.meta.glob('../cart/**/CartPromotionItem.vue'), NOTHING))
export const PaymentSliderExtension = loadOnDemand(
  firstModuleOr(
    import.meta.glob(['../cart/**/PaymentSliderExtension.vue', '../payment/**/PaymentSliderExtension.vue']),
    () => import('./stand-ins/PaymentChoiceStandIn.vue'),
  ),
)
export const OrderPaymentServiceHandler = loadOnDemand(
  firstModuleOr(import.meta.glob('../payment/**/OrderPaymentServiceHandler.vue'), () => import('./stand-ins/PaymentHandlerStandIn.vue')),
)
export const OrderLineItems = loadOnDemand(
  firstModuleOr(import.meta.glob('../order/**/OrderLineItems.vue'), () => import('./stand-ins/OrderLineItemsStandIn.vue')),
)
export const OrderCostInfoCard = loadOnDemand(
  firstModuleOr(import.meta.glob('../order/**/OrderCostInfoCard.vue'), () => import('./stand-ins/OrderCostInfoCardStandIn.vue')),
)
